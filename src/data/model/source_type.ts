/** The kind of a title; `value` is the API's "source_type" number. */
export class SourceType {
  static readonly movie = new SourceType('movie', 2);
  static readonly series = new SourceType('series', 3);

  static readonly values: readonly SourceType[] = [SourceType.movie, SourceType.series];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** 3 is a series; every other number is taken as a movie. */
  static fromValue(this: void, value: number | null): SourceType {
    return value === SourceType.series.value ? SourceType.series : SourceType.movie;
  }

  toString(): string {
    return `SourceType.${this.name}`;
  }
}
