/** The accent red of buttons, spinners, progress bars and tab underlines. */
export const accentRed = '#EA2625';

/** The app is always in dark mode, so the text colour is white. */
export const AppColors = {
  textColor: '#FFFFFF',
  inputFillColor: '#3C3C3C',
  grey200: '#EEEEEE',
} as const;

/** ARGB colour with an alpha out of 255, as CSS. */
export function withAlpha(rgb: readonly [number, number, number], alpha255: number): string {
  return `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${(alpha255 / 255).toFixed(3)})`;
}
