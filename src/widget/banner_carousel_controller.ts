import { action, makeObservable, observable } from 'mobx';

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
  private driver: CarouselDriver | null = null;

  constructor() {
    makeObservable(this, { autoPlay: observable, startAutoPlay: action, stopAutoPlay: action });
  }

  get isAttached(): boolean {
    return this.driver !== null;
  }

  attach(driver: CarouselDriver): () => void {
    this.driver = driver;
    if (this.autoPlay) driver.play();
    else driver.stop();
    return () => {
      if (this.driver === driver) this.driver = null;
    };
  }

  startAutoPlay(): void {
    this.autoPlay = true;
    this.driver?.play();
  }

  stopAutoPlay(): void {
    this.autoPlay = false;
    this.driver?.stop();
  }

  animateToPage(index: number): void {
    this.driver?.scrollTo(index);
  }
}
