import type { CSSProperties } from 'react';

import { isRtl } from '../platform/i18n';

export interface AppTextStyleOptions {
  color?: string;
  decoration?: CSSProperties['textDecorationLine'];
  decorationColor?: string;
  /** Already scaled by the caller. */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  height?: number;
}

/** The shipped fonts (`app_fonts.css`), which together hold every character of the five tables. */
export const appFontFamily = "'Noto Sans', 'Noto Sans Arabic', 'Noto Sans JP', sans-serif";

// Arabic letters reach further below the line than Latin ones; a one-line box would clip them.
const latinLineHeight = 1.1;
const arabicLineHeight = 1.4;

/** The text style of nearly every view: only the given properties are set, the rest inherit. */
export function appTextStyle(options: AppTextStyleOptions = {}): CSSProperties {
  const lineHeight = options.height ?? (isRtl() ? arabicLineHeight : latinLineHeight);
  const style: CSSProperties = { fontFamily: appFontFamily, lineHeight };
  if (options.color !== undefined) style.color = options.color;
  if (options.decoration !== undefined) style.textDecorationLine = options.decoration;
  if (options.decorationColor !== undefined) style.textDecorationColor = options.decorationColor;
  if (options.fontSize !== undefined) style.fontSize = options.fontSize;
  if (options.fontWeight !== undefined) style.fontWeight = options.fontWeight;
  return style;
}

/** Text cut to `lines` lines; a single line ends in an ellipsis, more lines are clipped. */
export function clampedLines(lines: number): CSSProperties {
  return lines === 1
    ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
    : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}
