import type { CSSProperties } from 'react';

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

/** The text style of nearly every view: only the given properties are set, the rest inherit. */
export function appTextStyle(options: AppTextStyleOptions = {}): CSSProperties {
  const style: CSSProperties = { fontFamily: appFontFamily, lineHeight: options.height ?? 1.1 };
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
