/** Small vector icons of the title cards and the carousel, drawn inline so they follow `currentColor`. */
import { observer } from 'mobx-react-lite';

import { isRtl } from '../platform/i18n';

interface IconProps {
  /** CSS pixels. */
  size: number;
  color?: string;
}

export function StarIcon({ size, color = '#F5C518' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path fill={color} d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />
    </svg>
  );
}

/** The rating mark of the information panel: a rounded tag with a star. */
export function RatingMark({ size }: IconProps) {
  return (
    <svg width={size * 1.6} height={size} viewBox="0 0 32 20" aria-hidden="true" style={{ flexShrink: 0 }}>
      <rect
        x="0.5"
        y="0.5"
        width="31"
        height="19"
        rx="5"
        fill="#01B4E4"
        fillOpacity="0.18"
        stroke="#01B4E4"
      />
      <path fill="#01D277" d="M16 4l1.8 3.8 4.1.5-3 2.9.8 4.1L16 13.3l-3.7 2 .8-4.1-3-2.9 4.1-.5z" />
    </svg>
  );
}

export function PlayIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path fill={color} d="M7 4.5v15a1 1 0 0 0 1.5.86l12.5-7.5a1 1 0 0 0 0-1.72L8.5 3.64A1 1 0 0 0 7 4.5z" />
    </svg>
  );
}

export function PlusIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path stroke={color} strokeWidth="2.4" strokeLinecap="round" d="M12 5v14M5 12h14" />
    </svg>
  );
}

export function MinusIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path stroke={color} strokeWidth="2.4" strokeLinecap="round" d="M5 12h14" />
    </svg>
  );
}

/**
 * Points to the end side: right, or left in Arabic. It reads the direction itself, so it turns with a
 * language change even inside list rows drawn outside their view's tracking.
 */
export const ChevronIcon = observer(function ChevronIcon({ size, color = 'currentColor' }: IconProps) {
  const mirrored = isRtl();
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-testid="more-chevron"
      data-direction={mirrored ? 'left' : 'right'}
      style={{ flexShrink: 0, transform: mirrored ? 'scaleX(-1)' : undefined }}
    >
      <path
        fill="none"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M9 5l7 7-7 7"
      />
    </svg>
  );
});
