/** What a tracker needs of a scroll view; an HTMLElement is one. */
export interface ScrollView {
  scrollTop: number;
  scrollLeft: number;
  readonly scrollHeight: number;
  readonly scrollWidth: number;
  readonly clientHeight: number;
  readonly clientWidth: number;
  addEventListener(type: 'scroll', listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
}

export type ScrollListener = (tracker: ScrollTracker) => void;

/**
 * The position of a scroll view, kept by a controller while the view comes and goes, so that a
 * controller can page on scroll and jump the view without holding a DOM node. Two views may show
 * the same list at once (a sub-tab and its own route): the one scrolled last is the one measured,
 * and letting go of one leaves the other attached.
 */
export class ScrollTracker {
  private readonly views: { view: ScrollView; onScroll: () => void }[] = [];
  private active: ScrollView | null = null;
  private readonly listeners = new Set<ScrollListener>();

  constructor(readonly axis: 'vertical' | 'horizontal' = 'vertical') {}

  get hasClients(): boolean {
    return this.active !== null;
  }

  /** 0 while no view is attached. */
  get offset(): number {
    const view = this.active;
    if (view === null) return 0;
    // Right-to-left rows report negative offsets in browsers; paging only needs the distance.
    return this.axis === 'vertical' ? view.scrollTop : Math.abs(view.scrollLeft);
  }

  get maxScrollExtent(): number {
    const view = this.active;
    if (view === null) return 0;
    const extent =
      this.axis === 'vertical' ? view.scrollHeight - view.clientHeight : view.scrollWidth - view.clientWidth;
    return Math.max(0, extent);
  }

  /** Connects a view; the returned function lets go of it again. */
  attach(view: ScrollView): () => void {
    const onScroll = (): void => {
      this.active = view;
      for (const listener of [...this.listeners]) listener(this);
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    const entry = { view, onScroll };
    this.views.push(entry);
    this.active = view;
    return () => this.detach(entry);
  }

  addListener(listener: ScrollListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ScrollListener): void {
    this.listeners.delete(listener);
  }

  /** Moves every attached view at once; with none attached nothing happens. */
  jumpTo(offset: number): void {
    for (const { view } of this.views) {
      if (this.axis === 'vertical') view.scrollTop = offset;
      else view.scrollLeft = view.scrollLeft < 0 ? -offset : offset;
    }
  }

  /** Whether the measured view stands within `distance` pixels of its end. */
  isNearEnd(distance: number): boolean {
    return this.hasClients && this.offset >= this.maxScrollExtent - distance;
  }

  dispose(): void {
    for (const entry of [...this.views]) this.detach(entry);
    this.listeners.clear();
  }

  private detach(entry: { view: ScrollView; onScroll: () => void }): void {
    const index = this.views.indexOf(entry);
    if (index < 0) return;
    this.views.splice(index, 1);
    entry.view.removeEventListener('scroll', entry.onScroll);
    if (this.active === entry.view) this.active = this.views.at(-1)?.view ?? null;
  }
}
