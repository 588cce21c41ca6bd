/** The home shell's bottom tabs, by index. The member at index 2 is never placed in the bar. */
export class HomeTab {
  static readonly home = new HomeTab(0, 'home');
  static readonly live = new HomeTab(1, 'live');
  static readonly cloud = new HomeTab(2, 'cloud');
  static readonly game = new HomeTab(3, 'game');
  static readonly my = new HomeTab(4, 'my');

  static readonly values: readonly HomeTab[] = [
    HomeTab.home,
    HomeTab.live,
    HomeTab.cloud,
    HomeTab.game,
    HomeTab.my,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `HomeTab.${this.name}`;
  }
}
