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
 * The position of one scroll view, kept by a controller while the view comes and goes, so that a
 * controller can page on scroll and jump the view without holding a DOM node.
 */
export class ScrollTracker {
  private view: ScrollView | null = null;
  private readonly listeners = new Set<ScrollListener>();
  private readonly onScroll = (): void => {
    for (const listener of [...this.listeners]) listener(this);
  };

  constructor(readonly axis: 'vertical' | 'horizontal' = 'vertical') {}

  get hasClients(): boolean {
    return this.view !== null;
  }

  /** 0 while no view is attached. */
  get offset(): number {
    const view = this.view;
    if (view === null) return 0;
    // Right-to-left rows report negative offsets in browsers; paging only needs the distance.
    return this.axis === 'vertical' ? view.scrollTop : Math.abs(view.scrollLeft);
  }

  get maxScrollExtent(): number {
    const view = this.view;
    if (view === null) return 0;
    const extent =
      this.axis === 'vertical'
        ? view.scrollHeight - view.clientHeight
        : view.scrollWidth - view.clientWidth;
    return Math.max(0, extent);
  }

  /** Connects the view; the returned function lets go of it again (only if it is still the one). */
  attach(view: ScrollView): () => void {
    this.detachView();
    this.view = view;
    view.addEventListener('scroll', this.onScroll, { passive: true });
    return () => {
      if (this.view === view) this.detachView();
    };
  }

  addListener(listener: ScrollListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ScrollListener): void {
    this.listeners.delete(listener);
  }

  /** Moves the view at once; a view that is not attached is left alone. */
  jumpTo(offset: number): void {
    const view = this.view;
    if (view === null) return;
    if (this.axis === 'vertical') view.scrollTop = offset;
    else view.scrollLeft = view.scrollLeft < 0 ? -offset : offset;
  }

  /** Whether the view stands within `distance` pixels of its end. */
  isNearEnd(distance: number): boolean {
    return this.hasClients && this.offset >= this.maxScrollExtent - distance;
  }

  dispose(): void {
    this.detachView();
    this.listeners.clear();
  }

  private detachView(): void {
    this.view?.removeEventListener('scroll', this.onScroll);
    this.view = null;
  }
}
