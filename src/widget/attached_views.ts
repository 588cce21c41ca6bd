/**
 * The views a controller that outlives them has lent it, newest last. One controller may serve two
 * views at once (a sub-tab and its own route): letting go of one hands control back to the other.
 */
export class AttachedViews<T> {
  private readonly views: T[] = [];

  /** The view attached last and still attached, or null. */
  get current(): T | null {
    return this.views.at(-1) ?? null;
  }

  get all(): readonly T[] {
    return this.views;
  }

  /** Adds the view on top; the returned function takes exactly this attachment away, once. */
  attach(view: T): () => void {
    this.views.push(view);
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.views.splice(this.views.lastIndexOf(view), 1);
    };
  }
}
