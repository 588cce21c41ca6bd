import { action, makeObservable, observable, observableRef } from 'mobx';

/** The design every size is given in: a 1080 x 1920 portrait screen. */
export const designSize = { width: 1080, height: 1920 } as const;

/** The design of a landscape page (the live full screen): the portrait one turned. */
export const landscapeDesignSize = { width: 1920, height: 1080 } as const;

export interface DesignSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Turns design units into CSS pixels for the current screen. Widths, radii and fonts scale with the
 * width factor; heights given in height units scale with the height factor.
 */
export class ScreenScale {
  width: number = designSize.width;
  height: number = designSize.height;
  design: DesignSize = designSize;

  constructor() {
    makeObservable(this, {
      width: observable,
      height: observable,
      design: observableRef,
      resize: action,
      useDesign: action,
    });
  }

  get widthFactor(): number {
    return this.width / this.design.width;
  }

  get heightFactor(): number {
    return this.height / this.design.height;
  }

  /** Sizes given from now on are in this design's units. */
  useDesign(design: DesignSize): void {
    this.design = design;
  }

  resize(width: number, height: number): void {
    if (width > 0) this.width = width;
    if (height > 0) this.height = height;
  }

  /** Design width units (also radii and general sizes). */
  w(units: number): number {
    return units * this.widthFactor;
  }

  /** Design height units. */
  h(units: number): number {
    return units * this.heightFactor;
  }

  /** Font size in design units. */
  sp(units: number): number {
    return units * this.widthFactor;
  }

  /** Follows an element's size, so a split screen or a rotation rescales everything. */
  track(element: HTMLElement): () => void {
    const update = () => this.resize(element.clientWidth, element.clientHeight);
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }
}

export const screenScale = new ScreenScale();
