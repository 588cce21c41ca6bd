import { action, makeObservable, observable } from 'mobx';

/** A rectangle in viewport CSS pixels. */
export interface ScreenArea {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Where the host draws views of its own over the web view (a native ad, a video picture). Whatever
 * the app draws there is hidden, so the app's toasts keep out of these areas.
 */
export class HostOverlayAreas {
  private readonly byOwner = observable.map<string, ScreenArea>(
    {},
    { deep: false, name: 'hostOverlayAreas' },
  );

  constructor() {
    makeObservable(this, { set: action });
  }

  get all(): ScreenArea[] {
    return [...this.byOwner.values()];
  }

  /** Records the owner's area; null, or an empty area, forgets it. */
  set(owner: string, area: ScreenArea | null): void {
    if (area === null || area.right <= area.left || area.bottom <= area.top) this.byOwner.delete(owner);
    else this.byOwner.set(owner, area);
  }
}

export const hostOverlayAreas = new HostOverlayAreas();

const clearance = 8;

/**
 * The top of a box of `height` that starts out at `preferredTop` inside a container from `top` to
 * `bottom`, moved by the least distance to where it overlaps none of `blocked`; where it fits nowhere
 * it stays where it was. All in viewport pixels.
 */
export function clearTop(
  preferredTop: number,
  height: number,
  container: { top: number; bottom: number },
  blocked: readonly ScreenArea[],
): number {
  const fits = (top: number): boolean =>
    top >= container.top &&
    top + height <= container.bottom &&
    blocked.every((area) => top + height <= area.top || top >= area.bottom);
  const candidates = [
    preferredTop,
    ...blocked.flatMap((area) => [area.top - height - clearance, area.bottom + clearance]),
  ];
  const placed = candidates
    .filter(fits)
    .sort((a, b) => Math.abs(a - preferredTop) - Math.abs(b - preferredTop));
  return placed[0] ?? preferredTop;
}
