import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { HttpHelper } from '../../data/apis/http_helper';
import { CmsCredits } from '../../data/model/cms_credits';
import { isJsonMap } from '../../data/model/json_read';
import type { VideoInfo } from '../../data/model/video_info';
import { Controller } from '../../platform/di';
import { Nav } from '../../platform/navigation';
import { screenScale } from '../../platform/screen';
import { ChannelHelper } from '../../utils/channel_helper';
import { logger } from '../../utils/logger';
import { ScrollTracker } from '../../utils/paging';
import { playTappedVideo } from '../../widget/paging';
import { topBarHeight } from '../../widget/top_bar';

/** Below this the header counts as scrolled away: the bar takes the page colour and the name. */
export const collapsedRatio = 0.4;

/** The person of the route's {"actor": …}: a credit, or its JSON form; null for anything else. */
export function actorOf(args: unknown): CmsCredits | null {
  if (!isJsonMap(args)) return null;
  const actor = args['actor'];
  if (actor instanceof CmsCredits) return actor;
  if (!isJsonMap(actor)) return null;
  try {
    return CmsCredits.fromJson(actor);
  } catch (error) {
    logger.warning('actor page: the person does not read', error);
    return null;
  }
}

/** How much of the header is still open, from 1 (all of it) to 0, at a scroll offset in CSS pixels. */
export function headerRatioAt(offset: number): number {
  const travel = screenScale.w(1300) - topBarHeight;
  return Math.min(1, Math.max(0, (travel - offset) / travel));
}

/** "/actorDetail": one person's photo header and the titles they are known for. */
export class ActorDetailController extends Controller {
  actor: CmsCredits | null = null;
  readonly knownForList = observable.array<VideoInfo>([], { deep: false, name: 'actor.knownFor' });
  isLoading = false;
  headerRatio = 1;
  readonly scrollController = new ScrollTracker();

  constructor() {
    super();
    makeObservable(this, { actor: observableRef, isLoading: observable, headerRatio: observable });
  }

  override onInit(): void {
    ChannelHelper.reportPage('MobileActorPage');
    this.scrollController.addListener(this._onScroll);
    const actor = actorOf(Nav.arguments);
    if (actor === null) return;
    runInAction(() => (this.actor = actor));
    this.fetchCreditVideoList().catch((error: unknown) => logger.error('known-for titles failed', error));
  }

  override onClose(): void {
    this.scrollController.dispose();
  }

  /** One page of the person's titles: the first twelve, in the service's order. */
  async fetchCreditVideoList(): Promise<void> {
    runInAction(() => this.knownForList.clear());
    const actor = this.actor;
    if (actor === null) return;
    runInAction(() => (this.isLoading = true));
    try {
      const page = await HttpHelper.getVideoList({ personId: actor.personId });
      if (page !== null) runInAction(() => this.knownForList.push(...page.list));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** A known title plays at once, marked as coming from search. */
  playTappedVideo(title: VideoInfo): void {
    playTappedVideo(title, { fromSearch: true });
  }

  private readonly _onScroll = (tracker: ScrollTracker): void => {
    runInAction(() => (this.headerRatio = headerRatioAt(tracker.offset)));
  };
}
