import { action, makeObservable, observable } from 'mobx';

import { SourceType } from '../../data/model/source_type';
import { Controller } from '../../platform/di';
import { Nav } from '../../platform/navigation';
import { screenScale } from '../../platform/screen';
import { ChannelHelper } from '../../utils/channel_helper';
import { logger } from '../../utils/logger';
import type { ScrollListener } from '../../utils/paging';
import { libraryKind, VideoAction } from '../../utils/video_action';
import { TabController } from '../../widget/tab_controller';

/** The next page is asked for this close to the end, in CSS pixels. */
export const libraryEndDistance = 500;

/** The pills in order: series, then movies. */
export const libraryPills: readonly SourceType[] = [SourceType.series, SourceType.movie];

/** "source_type" of the route: only "2" shows movies; absent or anything else shows series. */
export function sourceTypeOfParameter(text: string | undefined): number {
  const value = text !== undefined && /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
  return libraryKind(value).value;
}

/** "/library": series or movies narrowed by six filter rows, with a summary pinned once they scroll away. */
export class LibraryController extends Controller {
  readonly tabController = new TabController(libraryPills.length, 0);
  readonly videoAction: VideoAction = new VideoAction({
    setTimer: (ms, callback) => this.setTimer(ms, callback),
    onSettled: (grew) => {
      if (grew && this.videoAction.scrollController.isNearEnd(libraryEndDistance))
        this.videoAction.loadMoreVideos();
    },
  });
  sourceType: number = SourceType.series.value;
  parameters: Readonly<Record<string, string>> = {};
  pinned = false;
  expanded = false;
  private readonly handleListScroll: ScrollListener = (tracker) => {
    const offset = tracker.offset;
    const pinAt = this.getSelectHeight();
    if (this.pinned && offset < pinAt) this.setPinned(false);
    else if (!this.pinned && offset >= pinAt) this.setPinned(true);
    if (this.expanded) this.setExpanded(false);
    if (tracker.isNearEnd(libraryEndDistance)) this.videoAction.loadMoreVideos();
  };

  constructor() {
    super();
    makeObservable<LibraryController, 'setPinned'>(this, {
      sourceType: observable,
      pinned: observable,
      expanded: observable,
      setPinned: action,
      setExpanded: action,
      toggleExpanded: action,
      selectPill: action,
    });
  }

  override onInit(): void {
    ChannelHelper.reportPage('MobileVideoListPage');
    this.parameters = Nav.parameters;
    this.sourceType = sourceTypeOfParameter(this.parameters.source_type);
    this.tabController.animateTo(libraryPills.findIndex((kind) => kind.value === this.sourceType));
    this.startLoad();
  }

  override onClose(): void {
    this.videoAction.dispose();
  }

  async loadData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const tracker = this.videoAction.scrollController;
    tracker.removeListener(this.handleListScroll);
    tracker.addListener(this.handleListScroll);
    await this.videoAction.getDataFromApi(this.sourceType, isRefresh, this.parameters);
  }

  /** The failed state's action: the current query again, with the viewer's choices. */
  tryAgain(): void {
    this.videoAction.selectTab();
  }

  /** Reloads also for the pill already selected; the route's preselection applies to the new kind. */
  selectPill(index: number): void {
    const kind = libraryPills[index];
    if (kind === undefined) return;
    this.tabController.animateTo(index);
    this.sourceType = kind.value;
    this.startLoad();
  }

  /** The offset, in CSS pixels, past which the filter block counts as scrolled away. */
  getSelectHeight(): number {
    return screenScale.w(this.sourceType === SourceType.movie.value ? 1000 : 1200);
  }

  setExpanded(expanded: boolean): void {
    this.expanded = expanded;
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
  }

  private setPinned(pinned: boolean): void {
    this.pinned = pinned;
  }

  private startLoad(): void {
    this.loadData().catch((error: unknown) => logger.error('library load failed', error));
  }
}
