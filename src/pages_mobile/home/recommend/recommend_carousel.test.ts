/*
 * Exercises the carousel's logic without a DOM or real waiting: which title a page shows, the
 * timed steps, the personal list, the card transforms and the looping pager's page count. A manual
 * clock is injected into the timer, and a fake pager reports each page change straight back to the
 * carousel, closing the loop that starts the next wait. Timed stepping needs an attached pager and
 * more than one title before `setTimer` has an effect on the page. Page numbers run on without
 * wrapping, while titles and slides repeat.
 */
import { describe, expect, it } from 'vitest';

import { VideoDetailModel } from '../../../data/model/video_detail_model';
import type { CardGeometry } from './card_transform';
import { cardShiftX, computeCardTransform, overlayAlpha } from './card_transform';
import { CarouselTimer } from './carousel_timer';
import { LoopPageTracker, loopSlideCount } from './loop_page_tracker';
import type { CarouselPager, MyListAccess } from './recommend_carousel';
import { carouselStepMs, RecommendCarousel, titleIndexOnPage } from './recommend_carousel';

/**
 * The expected shifts and the 280 by 420 card size below belong to this screen size, so changing
 * it means recomputing them.
 */
const ltr: CardGeometry = { rtl: false, screenWidth: 400, screenHeight: 800 };
const rtl: CardGeometry = { ...ltr, rtl: true };

/**
 * The ids 1, 2 and 3 matter: `setup([1, 3])` puts A and C in the personal list.
 */
const [A, B, C] = ['A', 'B', 'C'].map((title, index) => new VideoDetailModel({ id: index + 1, title }));

/** Timers that run only when the test says so. */
class ManualClock {
  /**
   * Cancelled waits stay in the array, marked, until the next `expire`; `pending` filters them
   * out.
   */
  private waits: { ms: number; run: () => void; cancelled: boolean }[] = [];

  /**
   * An arrow property, so it keeps its `this` when handed to `CarouselTimer` as a bare function.
   * It returns the function that cancels this wait.
   */
  schedule = (ms: number, run: () => void) => {
    const wait = { ms, run, cancelled: false };
    this.waits.push(wait);
    return () => (wait.cancelled = true);
  };

  get pending(): number[] {
    return this.waits.filter((w) => !w.cancelled).map((w) => w.ms);
  }

  /**
   * The array is emptied before the callbacks run because a callback may schedule the next wait.
   * Emptying it afterwards would lose that one, and one `expire` would no longer equal one step.
   */
  expire(): void {
    const due = this.waits.filter((w) => !w.cancelled);
    this.waits = [];
    for (const wait of due) wait.run();
  }
}

/**
 * Jumps at once instead of animating. `page` is set before the carousel is told, so the carousel
 * sees the new page if it reads the pager during the callback.
 */
class FakePager implements CarouselPager {
  page: number | null = null;
  readonly animatedTo: number[] = [];
  constructor(private readonly carousel: RecommendCarousel) {}
  animateToPage(page: number): void {
    this.animatedTo.push(page);
    this.page = page;
    this.carousel.onPageChanged(page);
  }
}

/**
 * Each call builds its own clock, list and carousel, so no state passes between tests. `listed`
 * holds the ids that start out in the personal list.
 */
function setup(listed: number[] = []) {
  const clock = new ManualClock();
  const list = new Set(listed);
  const myList: MyListAccess = {
    isListed: (id) => id !== null && list.has(id),
    // Resolves to the state after the change: true when the title was just added, false when it
    // was removed.
    toggle: (title) => {
      const id = title.id ?? 0;
      if (list.has(id)) list.delete(id);
      else list.add(id);
      return Promise.resolve(list.has(id));
    },
  };
  const carousel = new RecommendCarousel({
    timer: new CarouselTimer(clock.schedule),
    myList,
    geometry: () => ltr,
  });
  return { carousel, clock, list };
}

describe('carousel pages and titles', () => {
  // Three titles repeat every three pages, so page 0 shows the same title as page 99, which is 33
  // rounds later.
  it.each([
    [99, 'B'],
    [100, 'C'],
    [101, 'A'],
    [102, 'B'],
    [0, 'B'],
  ])('page %s shows %s', (page, title) => {
    const { carousel } = setup();
    carousel.setTopList([A, B, C].filter((t) => t !== undefined));
    expect(carousel.titleOnPage(page)?.title).toBe(title);
    // The extended list has the last title in front and the first one at the end.
    expect(carousel.extendedList.map((t) => t.title)).toEqual(['C', 'A', 'B', 'C', 'A']);
  });

  // With three titles page 98 is title 0, so page 100, two further on, is title 2. With two titles
  // page 100 is title 0 instead, so the title on the opening page depends on the count.
  it.each([
    [3, 100, 2],
    [2, 100, 0],
    [1, 100, 0],
    [3, 98, 0],
  ])('with %s titles page %s is title %s', (count, page, index) => {
    expect(titleIndexOnPage(page, count)).toBe(index);
  });

  it('starts on page 100 with the current title and its my-list state, also for one or two titles', () => {
    for (const titles of [[A, B, C], [A, B], [A]]) {
      const { carousel } = setup([1, 3]);
      carousel.setTopList(titles.filter((t) => t !== undefined));
      // Page 100 gives C for three titles and A for two or one. Both are listed, so `inMyList` is
      // true in each round.
      const expected = titles[titleIndexOnPage(100, titles.length)];
      expect(carousel.bannerPage).toBe(100);
      expect(carousel.pageValue).toBe(100);
      expect(carousel.currentTitle).toBe(expected);
      expect(carousel.inMyList).toBe(expected === A || expected === C);
    }
  });

  it('keeps the page the pager shows when new titles arrive, so taps act on the title on screen', () => {
    const { carousel } = setup();
    const pager = new FakePager(carousel);
    carousel.attachPager(pager);
    carousel.setTopList([A, B, C].filter((t) => t !== undefined));
    // Stands in for a swipe: the pager has moved by itself and then reports the page, with no
    // `animateToPage` involved.
    pager.page = 104;
    carousel.onPageChanged(104);
    const [D, E, F] = ['D', 'E', 'F'].map((title, i) => new VideoDetailModel({ id: 10 + i, title }));
    carousel.setTopList([D, E, F].filter((t) => t !== undefined));
    expect(carousel.bannerPage).toBe(104);
    expect(carousel.currentTitle?.title).toBe(carousel.titleOnPage(104)?.title);
    // Page 104 is six pages after page 98, two full rounds of three, so it shows the first of the
    // new titles.
    expect(carousel.currentTitle?.title).toBe('D');
  });
});

describe('the carousel timer', () => {
  it('steps one page every 4 seconds, each page change starting the next wait', () => {
    const { carousel, clock } = setup();
    const pager = new FakePager(carousel);
    carousel.attachPager(pager);
    carousel.setTopList([A, B, C].filter((t) => t !== undefined));
    carousel.setTimer();
    // One wait is pending here and again after the step, so a page change neither drops the timer
    // nor stacks a second one.
    expect(clock.pending).toEqual([carouselStepMs]);
    clock.expire();
    expect(pager.animatedTo).toEqual([101]);
    expect(carousel.currentTitle?.title).toBe('A');
    expect(clock.pending).toEqual([carouselStepMs]);
    clock.expire();
    expect(pager.animatedTo).toEqual([101, 102]);
  });

  it('does not run without a pager, after a cancel, or with a single title', () => {
    const { carousel, clock } = setup();
    carousel.setTopList([A, B].filter((t) => t !== undefined));
    carousel.setTimer();
    // The wait runs out, but with no pager attached the page stays at 100.
    clock.expire();
    expect(carousel.bannerPage).toBe(100);
    carousel.setTimer();
    carousel.cancelTimer();
    expect(clock.pending).toEqual([]);
    carousel.setTopList([A].filter((t) => t !== undefined));
    carousel.setTimer();
    expect(clock.pending).toEqual([]);
  });

  it('toggles the personal list for the title on screen', async () => {
    const { carousel, list } = setup();
    carousel.setTopList([A, B, C].filter((t) => t !== undefined));
    // Page 100 shows C, whose id is 3. The await lets the toggle settle before the list and the
    // flag are read; moving on to A then clears the flag because id 1 is not listed.
    await carousel.toMyList();
    expect([...list]).toEqual([3]);
    expect(carousel.inMyList).toBe(true);
    carousel.onPageChanged(101);
    expect(carousel.inMyList).toBe(false);
  });
});

describe('card transforms', () => {
  // With d = index - page, the left-to-right rows follow rotation 0.15 × d and shift -30 × d, with
  // alpha 102 × |d| and scale 1 - 0.2 × |d|. For card 98 at page 100, d is -2, giving -0.3, 60,
  // 204 and 0.6. Right to left flips the signs of rotation and shift only.
  it.each([
    [
      'card 100 at 100.5, left to right',
      100,
      100.5,
      ltr,
      { rotation: -0.075, alpha: 51, scale: 0.9, shift: 15 },
    ],
    [
      'card 101 at 100.5, left to right',
      101,
      100.5,
      ltr,
      { rotation: 0.075, alpha: 51, scale: 0.9, shift: -15 },
    ],
    [
      'card 100 at 100.5, right to left',
      100,
      100.5,
      rtl,
      { rotation: 0.075, alpha: 51, scale: 0.9, shift: -15 },
    ],
    [
      'card 101 at 100.5, right to left',
      101,
      100.5,
      rtl,
      { rotation: -0.075, alpha: 51, scale: 0.9, shift: 15 },
    ],
    ['a card two pages away', 98, 100, ltr, { rotation: -0.3, alpha: 204, scale: 0.6, shift: 60 }],
    ['a card 2.5 pages away', 103.5, 101, ltr, { rotation: 0.375, alpha: 255, scale: 0.5, shift: -75 }],
    ['the card shown', 100, 100, ltr, { rotation: -0, alpha: 0, scale: 1, shift: -0 }],
  ])('%s', (_case, index, page, geometry, expected) => {
    const t = computeCardTransform(index, page, geometry);
    expect(t.rotation).toBeCloseTo(expected.rotation, 10);
    expect(overlayAlpha(t)).toBe(expected.alpha);
    expect(t.scale).toBeCloseTo(expected.scale, 10);
    expect(cardShiftX(t)).toBeCloseTo(expected.shift, 10);
    expect([t.width, t.height]).toEqual([280, 420]);
  });

  // `toBe` compares references, so it shows that the stored object itself comes back. A move of
  // 0.005 keeps it and a move of 0.01 replaces it.
  it('reuses a card transform until the page value moved by 0.01', () => {
    const { carousel } = setup();
    carousel.onPageScrolled(100);
    const first = carousel.getCardTransform(100);
    carousel.onPageScrolled(100.005);
    expect(carousel.getCardTransform(100)).toBe(first);
    carousel.onPageScrolled(100.01);
    expect(carousel.getCardTransform(100)).not.toBe(first);
  });
});

describe('the looping front pager', () => {
  it('counts pages on around the loop in either direction', () => {
    const slides = loopSlideCount(3);
    const tracker = new LoopPageTracker(slides, 3, 100);
    expect([slides, tracker.slide]).toEqual([6, 2]);
    // Going from slide 5 to 0 counts as one page forward, 103 to 104, and from 0 back to 5 as one
    // page back, not as jumps of five.
    const pages = [3, 4, 5, 0, 1, 0, 5, 4].map((slide) => tracker.select(slide, true));
    expect(pages).toEqual([101, 102, 103, 104, 105, 104, 103, 102]);
    expect(titleIndexOnPage(tracker.page, 3)).toBe(tracker.slide % 3);
  });

  it('gives a page value that moves on smoothly across the loop seam', () => {
    const tracker = new LoopPageTracker(4, 2, 101);
    expect(tracker.slide).toBe(1);
    // Each of the four slides is a quarter of the loop, so 1 - 0.25 / 4 = 0.9375 lies at slide
    // 3.75, a quarter short of slide 0 on its next round. Counted from page 104 that is 103.75,
    // not a value near the loop's start.
    expect([2, 3, 0].map((slide) => tracker.select(slide, true))).toEqual([102, 103, 104]);
    // Slide 0 selected (page 104), the pager a quarter of the way back toward slide 3.
    expect(tracker.pageValue(1 - 0.25 / 4, 0, true)).toBeCloseTo(103.75, 10);
    // Page 105 is one past page 104 on slide 0, so the pager is sent to slide 1.
    expect(tracker.slideToward(105, true)).toBe(1);
  });
});
