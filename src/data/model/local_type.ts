/** The kinds of personal list; the argument of the route "/myList". */
export class LocalType {
  /** The personal list, opened from the My page. */
  static readonly favorite = new LocalType('favorite');
  /** The host's watch history, opened from the recommend page. */
  static readonly history = new LocalType('history');

  static readonly values: readonly LocalType[] = [LocalType.favorite, LocalType.history];

  private constructor(readonly name: string) {}

  toString(): string {
    return `LocalType.${this.name}`;
  }
}
