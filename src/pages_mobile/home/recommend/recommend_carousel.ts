import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { VideoDetailModel } from '../../../data/model/video_detail_model';
import { AttachedViews } from '../../../widget/attached_views';
import type { CardGeometry, CardTransformData } from './card_transform';
import { computeCardTransform } from './card_transform';
import type { CarouselTimer } from './carousel_timer';

/** Both pagers start here and have no last page; titles repeat endlessly around it. */
export const carouselStartPage = 100;
export const carouselStepMs = 4000;
export const carouselAnimationMs = 800;
/** A page value that moved less than this reuses the card's last transform. */
const transformReuseDelta = 0.01;

/** What the carousel asks of the front pager view. */
export interface CarouselPager {
  /** The page it shows or moves to; null before it has laid out. */
  readonly page: number | null;
  animateToPage(page: number): void;
}

export interface MyListAccess {
  isListed(id: number | null): boolean;
  /** Adds or removes the title; answers whether it is listed afterwards. */
  toggle(title: VideoDetailModel): Promise<boolean>;
}

export interface RecommendCarouselDeps {
  timer: CarouselTimer;
  myList: MyListAccess;
  geometry: () => CardGeometry;
}

/** Non-negative remainder. */
export function mod(value: number, n: number): number {
  return ((value % n) + n) % n;
}

/** Position in the titles of the title that page `page` shows. */
export function titleIndexOnPage(page: number, count: number): number {
  return count === 0 ? 0 : mod(page - 2, count);
}

/**
 * The carousel's state: which page shows which title, the current title, the timer and the card
 * transforms. Page p shows title (p - 2) mod n, so with A, B, C the start page 100 shows C.
 */
export class RecommendCarousel {
  topList: VideoDetailModel[] = [];
  currentIndex = 0;
  inMyList = false;
  bannerPage = 0;
  pageValue = 0;
  private readonly pagers = new AttachedViews<CarouselPager>();
  private readonly transformCache = new Map<number, CardTransformData>();

  constructor(private readonly deps: RecommendCarouselDeps) {
    makeObservable<RecommendCarousel, 'showPage'>(this, {
      topList: observableRef,
      currentIndex: observable,
      inMyList: observable,
      pageValue: observable,
      extendedList: computed,
      currentTitle: computed,
      setTopList: action,
      onPageChanged: action,
      onPageScrolled: action,
      setInMyList: action,
      refreshInMyList: action,
      showPage: action,
    });
  }

  /** The last title, all titles, then the first: the pages' view of the list. */
  get extendedList(): VideoDetailModel[] {
    const list = this.topList;
    const first = list[0];
    const last = list.at(-1);
    if (first === undefined || last === undefined) return [];
    return [last, ...list, first];
  }

  get currentTitle(): VideoDetailModel | null {
    return this.topList[this.currentIndex] ?? null;
  }

  titleOnPage(page: number): VideoDetailModel | null {
    return this.topList[titleIndexOnPage(page, this.topList.length)] ?? null;
  }

  /** Swipes and automatic steps need a second title to move to. */
  get canStep(): boolean {
    return this.topList.length >= 2;
  }

  /** The newest pager is driven; letting it go drives the one still attached. */
  attachPager(pager: CarouselPager): () => void {
    return this.pagers.attach(pager);
  }

  private get pager(): CarouselPager | null {
    return this.pagers.current;
  }

  /**
   * New titles keep the page the pager shows, so the current title is the one on screen; before the
   * pager has a page the carousel starts at page 100.
   */
  setTopList(list: VideoDetailModel[]): void {
    this.topList = list;
    this.transformCache.clear();
    const page = this.pager?.page ?? carouselStartPage;
    if (this.pager?.page == null) this.pageValue = page;
    this.showPage(page);
  }

  clear(): void {
    this.cancelTimer();
    this.setTopList([]);
  }

  /** The front pager settled on, or is moving to, page `page`. */
  onPageChanged(page: number): void {
    if (this.topList.length === 0) return;
    this.showPage(page);
    this.setTimer();
  }

  /** Every movement of the front pager, fractional while it moves. */
  onPageScrolled(value: number): void {
    this.pageValue = value;
  }

  setTimer(): void {
    this.deps.timer.cancel();
    if (!this.canStep) return;
    this.deps.timer.start(carouselStepMs, () => this.step());
  }

  cancelTimer(): void {
    this.deps.timer.cancel();
  }

  /** The automatic step: one page on; the page change it causes restarts the wait. */
  step(): void {
    const pager = this.pager;
    if (pager === null || !this.canStep) return;
    this.bannerPage += 1;
    pager.animateToPage(this.bannerPage);
  }

  getCardTransform(index: number): CardTransformData {
    const cached = this.transformCache.get(index);
    if (cached !== undefined && Math.abs(cached.page - this.pageValue) < transformReuseDelta) return cached;
    const made = computeCardTransform(index, this.pageValue, this.deps.geometry());
    this.transformCache.set(index, made);
    return made;
  }

  async toMyList(): Promise<void> {
    const title = this.currentTitle;
    if (title === null) return;
    const listed = await this.deps.myList.toggle(title);
    // A step during the dialog moved on to another title, whose own state counts then.
    if (this.currentTitle === title) this.setInMyList(listed);
    else this.refreshInMyList();
  }

  setInMyList(listed: boolean): void {
    this.inMyList = listed;
  }

  /** The personal list may have changed elsewhere (detail page, host). */
  refreshInMyList(): void {
    this.inMyList = this.deps.myList.isListed(this.currentTitle?.id ?? null);
  }

  private showPage(page: number): void {
    this.bannerPage = page;
    this.currentIndex = titleIndexOnPage(page, this.topList.length);
    this.inMyList = this.deps.myList.isListed(this.currentTitle?.id ?? null);
  }
}
