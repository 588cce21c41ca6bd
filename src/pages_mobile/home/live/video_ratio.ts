/** The picture ratios the viewer picks from; `value` is what the preference "spLiveRatio" stores. */
export class VideoRatio {
  static readonly original = new VideoRatio(0, 'original');
  static readonly ratio169 = new VideoRatio(1, '16 : 9');
  static readonly ratio43 = new VideoRatio(2, '4 : 3');
  // Stored as 4, not 3: files written by every earlier version hold 4 for "full".
  static readonly full = new VideoRatio(4, 'full');

  static readonly values: readonly VideoRatio[] = [
    VideoRatio.original,
    VideoRatio.ratio169,
    VideoRatio.ratio43,
    VideoRatio.full,
  ];

  private constructor(
    readonly value: number,
    /** A translation key or a ratio written out. */
    readonly label: string,
  ) {}

  /** The position in `values` of the member storing `value`; -1 for none. */
  static indexOfValue(value: number): number {
    return VideoRatio.values.findIndex((ratio) => ratio.value === value);
  }
}
