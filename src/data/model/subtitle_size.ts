/** The subtitle size choice; its value is stored as decimal text in "subtitleSize2" and as a profile's number. */
export interface SubtitleSize {
  readonly value: number;
  /** The translation key of its label. */
  readonly key: 'small' | 'medium' | 'large';
}

export const SubtitleSize = {
  small: { value: 0.04, key: 'small' },
  medium: { value: 0.053, key: 'medium' },
  large: { value: 0.067, key: 'large' },
} as const satisfies Record<string, SubtitleSize>;

export const subtitleSizes: readonly SubtitleSize[] = [
  SubtitleSize.small,
  SubtitleSize.medium,
  SubtitleSize.large,
];

/** The size with that value; anything else, a missing value too, counts as medium. */
export function subtitleSizeOf(value: number | null | undefined): SubtitleSize {
  return subtitleSizes.find((size) => size.value === value) ?? SubtitleSize.medium;
}
