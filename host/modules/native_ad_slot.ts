import type { SimulatedHost } from '../core/simulated_host';
import { HostError } from '../core/simulated_host';

export const NATIVE_AD_CHANNEL = 'common';
export const NATIVE_AD_VIEW_TYPE = 'qelmar/pag_native_view';
export const NATIVE_AD_HEIGHT_CHANNEL_PREFIX = 'qelmar/pag_native_view_height_';

export const NativeAdMethods = {
  place: 'placeNativeAd',
  remove: 'removeNativeAd',
  /** Host to app, on the slot's height channel. */
  height: 'height',
} as const;

/** Where the app says a slot is, in CSS pixels of the page's viewport. */
export interface PlacedAdSlot {
  readonly viewId: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly visible: boolean;
  /** The visible part of the slot, when the app reports one; the rest is clipped away. */
  readonly clip: { x: number; y: number; width: number; height: number } | null;
}

export interface NativeAdSlotOptions {
  /** Where the ad boxes are drawn; without one (Node tests) the slots are only recorded. */
  document?: Document;
  /** What the simulated ad reports once it has loaded; null reports nothing. */
  adHeight?: number | string | null;
  /** How long the simulated ad takes to load. */
  loadDelayMs?: number;
}

const defaultAdHeight = 180;
const defaultLoadDelayMs = 400;

const boxStyle = [
  'position: fixed',
  'z-index: 2147482000',
  'box-sizing: border-box',
  'overflow: hidden',
  'display: flex',
  'flex-direction: column',
  'align-items: center',
  'justify-content: center',
  'gap: 4px',
  'border: 1px dashed #8a8a8a',
  'border-radius: 6px',
  'background: repeating-linear-gradient(135deg, #26262b 0 12px, #2d2d33 12px 24px)',
  'color: #d8d8d8',
  'font: 13px/1.2 system-ui, sans-serif',
  // Taps and scrolls reach the app, so the demo stays usable under the box.
  'pointer-events: none',
].join(';');

/**
 * The host's native ad views. The app reports each slot's rectangle; this side draws a labelled box
 * there and, once the simulated ad has "loaded", tells the slot how tall the ad is.
 */
export class NativeAdSlots {
  private readonly placed = new Map<number, PlacedAdSlot>();
  private readonly boxes = new Map<number, HTMLElement>();
  private readonly loadTimers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly host: SimulatedHost,
    private readonly options: NativeAdSlotOptions = {},
  ) {}

  get slots(): readonly PlacedAdSlot[] {
    return [...this.placed.values()];
  }

  slot(viewId: number): PlacedAdSlot | undefined {
    return this.placed.get(viewId);
  }

  install(): void {
    this.host.handle(NATIVE_AD_CHANNEL, NativeAdMethods.place, (args) => {
      this.place(placedSlot(args));
      return null;
    });
    this.host.handle(NATIVE_AD_CHANNEL, NativeAdMethods.remove, (args) => {
      this.remove(viewIdOf(args));
      return null;
    });
  }

  /** Sends a "height" report to a slot, as the ad SDK would after a layout change. */
  reportHeight(viewId: number, height: unknown): Promise<unknown> {
    return this.host.callApp(NATIVE_AD_HEIGHT_CHANNEL_PREFIX + viewId, NativeAdMethods.height, height);
  }

  private place(slot: PlacedAdSlot): void {
    const isNew = !this.placed.has(slot.viewId);
    this.placed.set(slot.viewId, slot);
    this.draw(slot);
    if (isNew) this.loadAd(slot.viewId);
  }

  private remove(viewId: number): void {
    this.placed.delete(viewId);
    this.boxes.get(viewId)?.remove();
    this.boxes.delete(viewId);
    const timer = this.loadTimers.get(viewId);
    if (timer !== undefined) clearTimeout(timer);
    this.loadTimers.delete(viewId);
  }

  private loadAd(viewId: number): void {
    const height = this.options.adHeight === undefined ? defaultAdHeight : this.options.adHeight;
    if (height === null) return;
    const timer = setTimeout(() => {
      this.loadTimers.delete(viewId);
      if (!this.placed.has(viewId)) return;
      this.reportHeight(viewId, height).catch((error: unknown) => {
        console.warn(`simulated host: height report to ad slot ${viewId} failed`, error);
      });
    }, this.options.loadDelayMs ?? defaultLoadDelayMs);
    this.loadTimers.set(viewId, timer);
  }

  private draw(slot: PlacedAdSlot): void {
    const doc = this.options.document;
    if (doc === undefined) return;
    let box = this.boxes.get(slot.viewId);
    if (box === undefined) {
      box = doc.createElement('div');
      box.className = 'simulated-host-native-ad';
      box.dataset.viewId = String(slot.viewId);
      box.setAttribute('style', boxStyle);
      const title = doc.createElement('strong');
      title.textContent = 'Ad';
      const label = doc.createElement('span');
      label.textContent = `native ad view #${slot.viewId}`;
      box.append(title, label);
      doc.body.append(box);
      this.boxes.set(slot.viewId, box);
    }
    const { clip } = slot;
    const shown =
      slot.visible &&
      slot.width > 0 &&
      slot.height > 0 &&
      (clip === null || (clip.width > 0 && clip.height > 0));
    box.style.display = shown ? 'flex' : 'none';
    box.style.left = `${slot.x}px`;
    box.style.top = `${slot.y}px`;
    box.style.width = `${slot.width}px`;
    box.style.height = `${slot.height}px`;
    box.style.clipPath = clip === null ? '' : clipInset(slot, clip);
  }
}

export function installNativeAdSlots(host: SimulatedHost, options: NativeAdSlotOptions = {}): NativeAdSlots {
  const slots = new NativeAdSlots(host, options);
  slots.install();
  return slots;
}

function placedSlot(args: unknown): PlacedAdSlot {
  const record = isRecord(args) ? args : {};
  const { x, y, width, height, visible } = record;
  if (
    record.viewType !== NATIVE_AD_VIEW_TYPE ||
    !isNumber(x) ||
    !isNumber(y) ||
    !isNumber(width) ||
    !isNumber(height) ||
    typeof visible !== 'boolean'
  ) {
    throw new HostError(
      'invalid_args',
      `placeNativeAd expects {"viewType": "${NATIVE_AD_VIEW_TYPE}", "viewId", "x", "y", "width", "height", "visible"}`,
    );
  }
  const { clipX, clipY, clipWidth, clipHeight } = record;
  const clip =
    isNumber(clipX) && isNumber(clipY) && isNumber(clipWidth) && isNumber(clipHeight)
      ? { x: clipX, y: clipY, width: clipWidth, height: clipHeight }
      : null;
  return { viewId: viewIdOf(args), x, y, width, height, visible, clip };
}

/** The CSS inset that leaves only the clip area of the box. */
export function clipInset(slot: PlacedAdSlot, clip: NonNullable<PlacedAdSlot['clip']>): string {
  const top = Math.max(0, clip.y - slot.y);
  const left = Math.max(0, clip.x - slot.x);
  const bottom = Math.max(0, slot.y + slot.height - (clip.y + clip.height));
  const right = Math.max(0, slot.x + slot.width - (clip.x + clip.width));
  return `inset(${top}px ${right}px ${bottom}px ${left}px)`;
}

function viewIdOf(args: unknown): number {
  const viewId = isRecord(args) ? args.viewId : undefined;
  if (typeof viewId !== 'number' || !Number.isInteger(viewId) || viewId < 0) {
    throw new HostError('invalid_args', 'expected {"viewId": a whole number}');
  }
  return viewId;
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
