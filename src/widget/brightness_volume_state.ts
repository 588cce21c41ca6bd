import { action, makeObservable, observable } from 'mobx';

import { BrightnessVolume, clampLevel } from '../utils/brightness_volume';
import { logger } from '../utils/logger';

export type LevelSide = 'brightness' | 'volume';

/** How far a level moves per logical pixel of drag: 100 pixels cover the whole range. */
export const levelPerPixel = 0.01;
/** The bars stay this long after a drag ends. */
export const barsVisibleMs = 2000;
/** The band at the top, in design units, where drags change nothing. */
export const topBandUnits = 100;

/** Where the host's levels are read and set; the host's channel unless a test gives another. */
export interface LevelPlatform {
  getScreenBrightness(): Promise<number | null>;
  getMediaVolume(): Promise<number | null>;
  setScreenBrightness(level: number): void;
  setMediaVolume(level: number): void;
}

/**
 * Which level a drag update at (x, y) changes: the left quarter the brightness, the right quarter
 * the volume, each only below the top band; the middle half and the band change nothing.
 */
export function dragSide(x: number, y: number, width: number, topBand: number): LevelSide | null {
  if (y <= topBand) return null;
  if (x < width / 4) return 'brightness';
  if (x > (width * 3) / 4) return 'volume';
  return null;
}

/** Dragging up (a negative `dy`) raises the level. */
export function draggedLevel(level: number, dy: number): number {
  return clampLevel(level - dy * levelPerPixel);
}

/**
 * The levels the gesture layer shows and sets, and whether each bar shows. Every drag end hides both
 * bars 2 s later on a timer of its own, so a later drag does not put off an earlier hide.
 */
export class BrightnessVolumeLevels {
  brightness = 0.5;
  volume = 0.5;
  isBrightnessShown = false;
  isVolumeShown = false;
  private readonly hideTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly dragged = new Set<LevelSide>();
  private shown = false;

  constructor(private readonly platform: LevelPlatform = BrightnessVolume) {
    makeObservable<BrightnessVolumeLevels, 'adopt' | 'hideBars'>(this, {
      brightness: observable,
      volume: observable,
      isBrightnessShown: observable,
      isVolumeShown: observable,
      dragUpdate: action,
      adopt: action,
      hideBars: action,
    });
  }

  /** The layer is on screen: it reads the host's levels and takes drags until `close`. */
  open(): void {
    this.shown = true;
    this.load().catch((error: unknown) => logger.warning('reading brightness and volume failed', error));
  }

  close(): void {
    this.shown = false;
    for (const timer of this.hideTimers) clearTimeout(timer);
    this.hideTimers.clear();
  }

  /** The host's levels, volume first; a level the viewer dragged before the answer keeps the drag. */
  async load(): Promise<void> {
    const volume = await this.platform.getMediaVolume();
    this.adopt('volume', volume);
    const brightness = await this.platform.getScreenBrightness();
    this.adopt('brightness', brightness);
  }

  /** One update of a vertical drag; `dy` is the movement since the last update, down positive. */
  dragUpdate(x: number, y: number, width: number, topBand: number, dy: number): void {
    const side = dragSide(x, y, width, topBand);
    if (side === null || !this.shown) return;
    this.dragged.add(side);
    if (side === 'brightness') {
      this.brightness = draggedLevel(this.brightness, dy);
      this.isBrightnessShown = true;
      this.platform.setScreenBrightness(this.brightness);
    } else {
      this.volume = draggedLevel(this.volume, dy);
      this.platform.setMediaVolume(this.volume);
      this.isVolumeShown = true;
    }
  }

  dragEnd(): void {
    if (!this.shown) return;
    const timer = setTimeout(() => {
      this.hideTimers.delete(timer);
      this.hideBars();
    }, barsVisibleMs);
    this.hideTimers.add(timer);
  }

  private adopt(side: LevelSide, level: number | null): void {
    if (level === null || !this.shown || this.dragged.has(side)) return;
    this[side] = level;
  }

  private hideBars(): void {
    this.isBrightnessShown = false;
    this.isVolumeShown = false;
  }
}
