import { mod, titleIndexOnPage } from './recommend_carousel';

/** Slides the looping pager holds at least, so that it can always loop smoothly. */
export const minLoopSlides = 4;

/** How many slides hold `titleCount` titles: whole repeats, at least `minLoopSlides`. */
export function loopSlideCount(titleCount: number): number {
  if (titleCount <= 0) return 0;
  return titleCount * Math.ceil(minLoopSlides / titleCount);
}

/** `value` brought into (-size/2, size/2]: the shorter way round a loop. */
export function wrapDelta(value: number, size: number): number {
  const wrapped = mod(value, size);
  return wrapped > size / 2 ? wrapped - size : wrapped;
}

/**
 * Maps the slides of a looping pager onto the carousel's endless page numbers. Slide k shows title
 * k mod n and page p shows title (p - 2) mod n; the tracker keeps the two in step as slides are
 * selected, whichever way round the loop the viewer goes.
 */
export class LoopPageTracker {
  private currentPage: number;
  private currentSlide: number;

  constructor(
    private readonly slideCount: number,
    private readonly titleCount: number,
    page: number,
  ) {
    this.currentPage = page;
    this.currentSlide = this.slideForPage(page);
  }

  get page(): number {
    return this.currentPage;
  }

  get slide(): number {
    return this.currentSlide;
  }

  /** A slide with the title of `page`. */
  slideForPage(page: number): number {
    return titleIndexOnPage(page, this.titleCount);
  }

  /** The pager selected `slide`; answers the page it stands for. */
  select(slide: number, looping: boolean): number {
    const delta = looping ? wrapDelta(slide - this.currentSlide, this.slideCount) : slide - this.currentSlide;
    this.currentSlide = slide;
    this.currentPage += delta;
    return this.currentPage;
  }

  /** The slide to move to for `page`, reached from the current slide the short way. */
  slideToward(page: number, looping: boolean): number {
    const delta = page - this.currentPage;
    return looping ? mod(this.currentSlide + delta, this.slideCount) : this.currentSlide + delta;
  }

  /**
   * The fractional page shown. `progress` and `selectedSnapProgress` are the pager's scroll progress
   * and that of the selected slide, 0 to 1 over its scrollable length.
   */
  pageValue(progress: number, selectedSnapProgress: number, looping: boolean): number {
    const slidesPerProgress = looping ? this.slideCount : Math.max(1, this.slideCount - 1);
    const offset = (progress - selectedSnapProgress) * slidesPerProgress;
    return this.currentPage + (looping ? wrapDelta(offset, this.slideCount) : offset);
  }
}
