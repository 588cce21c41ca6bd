import type { CSSProperties } from 'react';

import { accentRed } from '../theme/app_colors';

// Vector pictures of the shared dialogs, drawn here so the dialogs need no bundled files.

interface PictureProps {
  size: number;
  style?: CSSProperties;
}

/** A tick in a green disc: the success notice. */
export function SuccessPicture({ size, style }: PictureProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 96 96" style={style} aria-hidden>
      <circle cx="48" cy="48" r="44" fill="#2EBD6B" />
      <path
        d="M28 49 L42 63 L69 35"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="9"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** An upward arrow over a red disc: the update notice. */
export function UpdatePicture({ size, style }: PictureProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 120 120" style={style} aria-hidden>
      <defs>
        <linearGradient id="update-picture-fill" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#FF8A3D" />
          <stop offset="1" stopColor={accentRed} />
        </linearGradient>
      </defs>
      <circle cx="60" cy="60" r="56" fill="url(#update-picture-fill)" />
      <path d="M60 26 L88 58 H71 V92 H49 V58 H32 Z" fill="#FFFFFF" />
    </svg>
  );
}

/** The paper plane of the messaging service's logo. */
export function TelegramPicture({ size, style }: PictureProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 96 96" style={style} aria-hidden>
      <circle cx="48" cy="48" r="46" fill="#2AABEE" />
      <path d="M20 47 L72 26 L63 72 L47 60 L39 68 L40 55 L64 34 L35 52 Z" fill="#FFFFFF" />
    </svg>
  );
}

/** A screen with a play mark, waving from above the exit dialog's card. */
export function ExitTopPicture({ size, style }: PictureProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 120 120" style={style} aria-hidden>
      <circle cx="60" cy="60" r="56" fill="#FFFFFF" />
      <circle cx="60" cy="60" r="48" fill={accentRed} />
      <rect x="30" y="38" width="60" height="42" rx="8" fill="#FFFFFF" />
      <path d="M54 48 L70 59 L54 70 Z" fill={accentRed} />
      <rect x="48" y="84" width="24" height="6" rx="3" fill="#FFFFFF" />
    </svg>
  );
}
