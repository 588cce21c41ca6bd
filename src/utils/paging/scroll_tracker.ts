/** What a tracker needs of a scroll view; an HTMLElement is one. */
export interface ScrollView {
  scrollTop: number;
  scrollLeft: number;
  readonly scrollHeight: number;
  readonly scrollWidth: number;
  readonly clientHeight: number;
  readonly clientWidth: number;
  addEventListener(type: 'scroll', listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: 'scroll', listener: () => void, options?: EventListenerOptions): void;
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
  private glide: number | null = null;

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
    // Ahead of the view's other scroll listeners (a virtualiser that draws new rows at once): the
    // offsets are read from the last layout, before anything changes it, so no scroll forces one.
    view.addEventListener('scroll', onScroll, { passive: true, capture: true });
    const entry = { view, onScroll };
    this.views.push(entry);
    this.active = view;
    return () => this.detach(entry);
  }

  /** How many views are attached. */
  get clientCount(): number {
    return this.views.length;
  }

  /** The measured view's visible length along the axis; 0 while none is attached. */
  get viewportExtent(): number {
    const view = this.active;
    if (view === null) return 0;
    return this.axis === 'vertical' ? view.clientHeight : view.clientWidth;
  }

  addListener(listener: ScrollListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ScrollListener): void {
    this.listeners.delete(listener);
  }

  /** Moves every attached view at once; with none attached nothing happens. */
  jumpTo(offset: number): void {
    this.cancelGlide();
    this.setOffset(offset);
  }

  /**
   * Glides every attached view to `offset` with an ease-in-out curve; a new glide or jump takes
   * over from one under way. Where there are no frames (Node) it jumps.
   */
  animateTo(offset: number, durationMs: number): void {
    this.cancelGlide();
    if (typeof requestAnimationFrame !== 'function' || durationMs <= 0) {
      this.jumpTo(offset);
      return;
    }
    const from = this.offset;
    const started = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - started) / durationMs);
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      this.setOffset(from + (offset - from) * eased);
      this.glide = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.glide = requestAnimationFrame(step);
  }

  /** Whether the measured view stands within `distance` pixels of its end. */
  isNearEnd(distance: number): boolean {
    return this.hasClients && this.offset >= this.maxScrollExtent - distance;
  }

  dispose(): void {
    this.cancelGlide();
    for (const entry of [...this.views]) this.detach(entry);
    this.listeners.clear();
  }

  private detach(entry: { view: ScrollView; onScroll: () => void }): void {
    const index = this.views.indexOf(entry);
    if (index < 0) return;
    this.views.splice(index, 1);
    entry.view.removeEventListener('scroll', entry.onScroll, { capture: true });
    if (this.active === entry.view) this.active = this.views.at(-1)?.view ?? null;
  }

  private cancelGlide(): void {
    if (this.glide !== null) cancelAnimationFrame(this.glide);
    this.glide = null;
  }

  private setOffset(offset: number): void {
    for (const { view } of this.views) {
      if (this.axis === 'vertical') view.scrollTop = offset;
      else view.scrollLeft = view.scrollLeft < 0 ? -offset : offset;
    }
  }
}
