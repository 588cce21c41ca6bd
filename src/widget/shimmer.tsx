import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import { withAlpha } from '../theme/app_colors';
import { loopAnimation } from './animation_loop';

export const shimmerPeriodMs = 1000;

type Rgb = readonly [number, number, number];

/** "#RRGGBB" to its channels; anything else gives black, which still shimmers. */
export function hexToRgb(color: string): Rgb {
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  const value = match?.[1] === undefined ? 0 : Number.parseInt(match[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * The highlight is one child-sized gradient travelling from one width left of the child to two widths
 * right of it within a period. It is drawn on a strip four children wide (the gradient's own box at its
 * middle, base colour clamped on both sides) that slides under a clipping box, so the motion is a
 * plain transform and the browser needs no repaint per frame.
 */
export function shimmerStripBackground(color: string, width: number, height: number): string {
  const rgb = hexToRgb(color);
  const stops: [number, string][] = [
    [0, withAlpha(rgb, 255)],
    [0.3, withAlpha(rgb, 158)],
    [0.5, withAlpha([0xd9, 0xd9, 0xd9], 153)],
    [0.7, withAlpha(rgb, 232)],
    [1, withAlpha(rgb, 255)],
  ];
  const w = Math.max(width, 1);
  const h = Math.max(height, 0);
  // From the top-left corner of the gradient's box to the middle of its right edge.
  const along = Math.hypot(w, h / 2);
  const angle = (Math.atan2(w, -h / 2) * 180) / Math.PI;
  // CSS measures stops along the line through the strip's corners; the gradient's box starts 2w in.
  const cssLength = (4 * w * w + (h * h) / 2) / along;
  const start = (2 * w * w) / along;
  const parts = stops.map(([stop, c]) => `${c} ${(((start + stop * along) / cssLength) * 100).toFixed(3)}%`);
  return `linear-gradient(${angle.toFixed(3)}deg, ${parts.join(', ')})`;
}

interface ShimmerProps {
  color: string;
  /** The child's size in CSS pixels. */
  width: number;
  height: number;
  children: ReactNode;
}

/**
 * Paints its child in the gradient's colours with a highlight that sweeps left to right once a second.
 * The child gives only the shape: its own colours are replaced, as with a source-in mask, which for
 * the opaque boxes shimmered here means the strip alone is seen.
 */
export function Shimmer({ color, width, height, children }: ShimmerProps) {
  const strip = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = strip.current;
    if (element === null) return;
    return loopAnimation(
      element,
      [{ transform: `translateX(${-3 * width}px)` }, { transform: 'translateX(0px)' }],
      shimmerPeriodMs,
    );
  }, [width]);

  if (children === null || children === undefined) return <div style={{ width, height }} />;
  return (
    <div style={{ position: 'relative', width, height, overflow: 'hidden', direction: 'ltr' }}>
      <div style={{ visibility: 'hidden' }}>{children}</div>
      <div
        ref={strip}
        data-shimmer-strip=""
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: 4 * width,
          height,
          transform: `translateX(${-3 * width}px)`,
          background: shimmerStripBackground(color, width, height),
          willChange: 'transform',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
