import { MethodChannel } from '../platform/channels';
import { hostOverlayAreas } from '../platform/host_overlays';
import { ChannelHelper } from '../utils/channel_helper';
import { logger } from '../utils/logger';

/** The host's native view that draws the ad. */
export const nativeAdViewType = 'qelmar/pag_native_view';
/** Followed by the slot's view id; the host reports the ad's height on it. */
export const nativeAdHeightChannelPrefix = 'qelmar/pag_native_view_height_';

export const NativeAdMethods = {
  /** On "common": `{viewType, viewId, x, y, width, height, visible}`, CSS pixels of the web view. */
  place: 'placeNativeAd',
  /** On "common": `{viewId}`. */
  remove: 'removeNativeAd',
  /** From the host on the height channel: the ad's height as a number or a text. */
  height: 'height',
} as const;

export interface SlotRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly visible: boolean;
  /** The part of the slot its scrolling ancestors leave visible; the host draws only that part. */
  readonly clipX: number;
  readonly clipY: number;
  readonly clipWidth: number;
  readonly clipHeight: number;
}

export interface Area {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The overlap of two areas; an empty overlap has no width or no height. */
export function intersectAreas(a: Area, b: Area): Area {
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  return {
    left,
    top,
    right: Math.max(left, Math.min(a.right, b.right)),
    bottom: Math.max(top, Math.min(a.bottom, b.bottom)),
  };
}

/** What of an element its clipping ancestors (scroll areas, pages) leave on screen. */
function visibleArea(element: HTMLElement, box: Area): Area {
  let area = box;
  for (let ancestor = element.parentElement; ancestor !== null; ancestor = ancestor.parentElement) {
    const style = getComputedStyle(ancestor);
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
      area = intersectAreas(area, ancestor.getBoundingClientRect());
    }
  }
  return area;
}

const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A reported height: numbers as they are, texts read as decimals; anything unreadable or not above 0 is 0. */
export function parseAdHeight(value: unknown): number {
  const text = typeof value === 'number' ? null : String(value);
  const height = text === null ? (value as number) : decimal.test(text) ? Number(text) : 0;
  return Number.isFinite(height) && height > 0 ? height : 0;
}

/**
 * Measures the element every frame and hands each measure on, until the returned stop is called.
 * Polling per frame keeps a native picture on its element while lists scroll and pages move,
 * whatever moved them.
 */
export function followElement(element: HTMLElement, onMeasure: (rect: SlotRect) => void): () => void {
  let frame: number | null = null;
  let stopped = false;
  const follow = (): void => {
    frame = null;
    if (stopped) return;
    onMeasure(measureSlot(element));
    frame = requestAnimationFrame(follow);
  };
  follow();
  return () => {
    stopped = true;
    if (frame !== null) cancelAnimationFrame(frame);
  };
}

/** Attributes of an ancestor that hide or cover what is under it, or move it. */
const coveringAttributes = ['inert', 'aria-hidden', 'hidden', 'style', 'class'];

/**
 * Measures the element when something may have moved or covered it, at most once a frame: its size,
 * or the size of anything before it on the page, changed; a scroll area around it scrolled; the
 * window was resized; it crossed the screen's edge; or an ancestor was covered, hidden or moved. A
 * slot at rest costs nothing, and a covered one is reported covered once.
 */
export function followElementChanges(element: HTMLElement, onMeasure: (rect: SlotRect) => void): () => void {
  let frame: number | null = null;
  let stopped = false;
  const measure = (): void => {
    frame = null;
    if (!stopped) onMeasure(measureSlot(element));
  };
  const schedule = (): void => {
    if (frame === null && !stopped) frame = requestAnimationFrame(measure);
  };
  const ancestors: HTMLElement[] = [];
  for (let node = element.parentElement; node !== null; node = node.parentElement) ancestors.push(node);
  const stops: Array<() => void> = [];
  if (typeof ResizeObserver === 'function') {
    const sizes = new ResizeObserver(schedule);
    // What stands before the slot, at every level, pushes it when it grows or shrinks.
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      sizes.observe(node);
      for (
        let before = node.previousElementSibling;
        before !== null;
        before = before.previousElementSibling
      ) {
        sizes.observe(before);
      }
    }
    stops.push(() => sizes.disconnect());
  }
  if (typeof IntersectionObserver === 'function') {
    const edges = new IntersectionObserver(schedule, { threshold: [0, 0.5, 1] });
    edges.observe(element);
    stops.push(() => edges.disconnect());
  }
  const covers = new MutationObserver(schedule);
  for (const ancestor of ancestors)
    covers.observe(ancestor, { attributes: true, attributeFilter: coveringAttributes });
  stops.push(() => covers.disconnect());
  const onScroll = (event: Event): void => {
    const target = event.target;
    if (target === document || (target instanceof Node && target.contains(element))) schedule();
  };
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  window.addEventListener('resize', schedule);
  stops.push(() => {
    document.removeEventListener('scroll', onScroll, { capture: true });
    window.removeEventListener('resize', schedule);
  });
  measure();
  return () => {
    stopped = true;
    if (frame !== null) cancelAnimationFrame(frame);
    for (const stop of stops) stop();
  };
}

let nextViewId = 0;

/** Where the slot's element is on screen; a slot under a dialog or a covering page counts as hidden. */
export function measureSlot(element: HTMLElement): SlotRect {
  const box = element.getBoundingClientRect();
  const clip = visibleArea(element, box);
  const covered = element.closest('[inert], [aria-hidden="true"]') !== null;
  const shown =
    typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });
  return {
    x: Math.round(box.left),
    y: Math.round(box.top),
    width: Math.round(box.width),
    height: Math.round(box.height),
    visible: shown && !covered,
    clipX: Math.round(clip.left),
    clipY: Math.round(clip.top),
    clipWidth: Math.round(clip.right - clip.left),
    clipHeight: Math.round(clip.bottom - clip.top),
  };
}

function sameRect(a: SlotRect | null, b: SlotRect): boolean {
  return (
    a !== null &&
    a.x === b.x &&
    a.y === b.y &&
    a.width === b.width &&
    a.height === b.height &&
    a.visible === b.visible &&
    a.clipX === b.clipX &&
    a.clipY === b.clipY &&
    a.clipWidth === b.clipWidth &&
    a.clipHeight === b.clipHeight
  );
}

/**
 * A web page cannot hold the host's native view, so the slot stands in for it: it takes a view id as
 * the platform would, follows its element as it moves and tells the host where to draw, and takes
 * the host's height reports for that id.
 */
export class NativeAdSlot {
  readonly viewId = nextViewId++;
  private readonly channel = new MethodChannel(nativeAdHeightChannelPrefix + this.viewId);
  private reported: SlotRect | null = null;
  private stopFollowing: (() => void) | null = null;
  private disposed = false;
  private placeFailed = false;

  constructor(private readonly onHeight: (height: number) => void) {}

  start(element: HTMLElement): void {
    this.channel.setMethodCallHandler((call) => {
      if (call.method === NativeAdMethods.height && !this.disposed)
        this.onHeight(parseAdHeight(call.arguments));
      return Promise.resolve(null);
    });
    this.stopFollowing = followElementChanges(element, (rect) => this.report(rect));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopFollowing?.();
    this.channel.setMethodCallHandler(null);
    hostOverlayAreas.set(this.areaOwner, null);
    ChannelHelper.fireAndForget(
      NativeAdMethods.remove,
      ChannelHelper.createMethodCall(NativeAdMethods.remove, { viewId: this.viewId }),
    );
  }

  private get areaOwner(): string {
    return `native-ad-${this.viewId}`;
  }

  private report(rect: SlotRect): void {
    if (sameRect(this.reported, rect)) return;
    this.reported = rect;
    // The host draws the ad over whatever the app shows there, toasts included.
    hostOverlayAreas.set(
      this.areaOwner,
      rect.visible
        ? {
            left: rect.clipX,
            top: rect.clipY,
            right: rect.clipX + rect.clipWidth,
            bottom: rect.clipY + rect.clipHeight,
          }
        : null,
    );
    ChannelHelper.createMethodCall(NativeAdMethods.place, {
      viewType: nativeAdViewType,
      viewId: this.viewId,
      ...rect,
    }).catch((error: unknown) => {
      // A host without ads fails every move of the slot; once in the log is enough.
      if (this.placeFailed) logger.debug(`host call ${NativeAdMethods.place} failed`, error);
      else logger.warning(`host call ${NativeAdMethods.place} failed`, error);
      this.placeFailed = true;
    });
  }
}
