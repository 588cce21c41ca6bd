/*
 * Draws the scrolling body of a catalogue sub-tab: a header, the collections loaded so far and a
 * button that leads on to the library. `CatalogueTabView` fills the header with the banner
 * carousel and the shortcut row, then leaves the rest to `CollectionsTabBody`, which asks only for
 * a `CollectionsTabSource` and so also serves a controller without banners. The state stays in the
 * controller: scrolling feeds its tracker, a pull calls its `loadData`, and the observers redraw
 * when its collections or loading flag change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useCallback } from 'react';

import type { CollectionModel } from '../../../data/model/collection_model';
import { tr } from '../../../platform/i18n';
import { screenScale } from '../../../platform/screen';
import { appTextStyle } from '../../../theme/app_text_theme';
import type { ScrollTracker } from '../../../utils/paging';
import { BannerCarousel } from '../../../widget/banner_carousel';
import { CollectionsListWidget } from '../../../widget/collections_list_widget';
import { Common } from '../../../widget/common';
import { PullToRefresh, useTrackedScroll } from '../../../widget/paging';
import type { CatalogueTabController } from './catalogue_tab_controller';

interface CatalogueTabViewProps {
  controller: CatalogueTabController;
  /** The sub-tab's shortcut row, under the banners. */
  shortcuts: ReactNode;
  /** What "view_all" opens the library with. */
  viewAllParameters?: Record<string, string>;
  testId: string;
}

/** The body shared by the movie, series and kids sub-tabs. */
export const CatalogueTabView = observer(function CatalogueTabView({
  controller,
  shortcuts,
  viewAllParameters,
  testId,
}: CatalogueTabViewProps) {
  const onIndexChange = useCallback((index: number) => controller.setBannerIndex(index), [controller]);
  // Passed as a function so that this component's own render never reads `bannerIndex`; a slide
  // change then does not by itself redraw the whole tab.
  const selectedIndex = useCallback(() => controller.bannerIndex, [controller]);
  return (
    <CollectionsTabBody
      source={controller}
      testId={testId}
      header={
        <>
          <BannerCarousel
            banners={controller.banners}
            controller={controller.carouselController}
            selectedIndex={selectedIndex}
            onIndexChange={onIndexChange}
            onTap={(banner) => controller.playBanner(banner)}
          />
          {shortcuts}
        </>
      }
      onViewAll={() => controller.openLibrary(viewAllParameters)}
    />
  );
});

/** What a sub-tab of curated collections reads from its controller. */
export interface CollectionsTabSource {
  /**
   * Must be the tracker the controller listens to: `PagedCollectionsController` asks for the next
   * page when it reports the end within 200 pixels.
   */
  readonly scrollController: ScrollTracker;
  readonly collections: readonly CollectionModel[];
  readonly loading: boolean;
  /**
   * With `isRefresh` a `CatalogueTabController` reloads even though banners are present; the
   * promise settles once banners, collections and shortcuts all have.
   */
  loadData(options: { isRefresh: boolean }): Promise<void>;
}

interface CollectionsTabBodyProps {
  source: CollectionsTabSource;
  testId: string;
  /** What stands above the collections. */
  header: ReactNode;
  onViewAll: () => void;
}

/** A sub-tab's scroll view: its header, the curated collections and "view_all", refreshed by a pull. */
export const CollectionsTabBody = observer(function CollectionsTabBody({
  source,
  testId,
  header,
  onViewAll,
}: CollectionsTabBodyProps) {
  // One hook result serves both sides: `ref` ties the tracker to the scrolling div, `element` lets
  // the pull gesture look at that same div.
  const scroll = useTrackedScroll<HTMLDivElement>(source.scrollController);
  // Stays false during a pull, because the pager keeps the old rows until the new page 1 arrives;
  // a reset makes it true again.
  const empty = source.collections.length === 0;
  return (
    <PullToRefresh
      scrollRef={scroll.element}
      onRefresh={() => source.loadData({ isRefresh: true })}
      style={{ height: '100%' }}
    >
      <div
        ref={scroll.ref}
        data-testid={testId}
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', scrollbarWidth: 'none' }}
      >
        {header}
        <CollectionsListWidget collections={source.collections} loading={source.loading} isEmpty={empty} />
        {/* The list draws its own spinner once it has rows; before that the page shows one. */}
        {empty && Common.bottomLoading(source.loading)}
        <ViewAllButton onTap={onViewAll} />
      </div>
    </PullToRefresh>
  );
});

export const ViewAllButton = observer(function ViewAllButton({ onTap }: { onTap: () => void }) {
  const w = (units: number) => screenScale.w(units);
  return (
    <div style={{ padding: `${w(20)}px ${w(30)}px ${w(60)}px` }}>
      <button
        type="button"
        data-testid="view-all"
        onClick={onTap}
        style={{
          width: '100%',
          height: w(120),
          border: '1px solid rgba(255, 255, 255, 0.14)',
          borderRadius: w(60),
          background: 'linear-gradient(180deg, #242424, #1A1A1A)',
          cursor: 'pointer',
          ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(40), fontWeight: 'bold' }),
        }}
      >
        {tr('view_all')}
      </button>
    </div>
  );
});
