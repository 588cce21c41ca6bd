import { action, makeObservable, observable } from 'mobx';

import { AttachedViews } from './attached_views';

/** What the carousel view lends its controller while it is built. */
export interface CarouselDriver {
  play(): void;
  stop(): void;
  /** Moves to the page the shorter way round the loop. */
  scrollTo(index: number): void;
}

/**
 * Drives a banner carousel from a controller that outlives the view. The auto-play wish is kept,
 * so a view built while its sub-tab is hidden starts paused, and calls made before any view
 * exists do nothing instead of failing.
 */
export class BannerCarouselController {
  autoPlay = true;
  private readonly drivers = new AttachedViews<CarouselDriver>();

  constructor() {
    makeObservable(this, { autoPlay: observable, startAutoPlay: action, stopAutoPlay: action });
  }

  get isAttached(): boolean {
    return this.drivers.current !== null;
  }

  /** The newest view is driven; letting it go drives the one still attached. */
  attach(driver: CarouselDriver): () => void {
    this.drivers.current?.stop();
    const detach = this.drivers.attach(driver);
    this.apply();
    return () => {
      const wasDriven = this.drivers.current === driver;
      detach();
      if (wasDriven) this.apply();
    };
  }

  startAutoPlay(): void {
    this.autoPlay = true;
    this.apply();
  }

  stopAutoPlay(): void {
    this.autoPlay = false;
    this.apply();
  }

  animateToPage(index: number): void {
    this.drivers.current?.scrollTo(index);
  }

  private apply(): void {
    const driver = this.drivers.current;
    if (driver === null) return;
    if (this.autoPlay) driver.play();
    else driver.stop();
  }
}
