/*
 * Draws the recommend tab as one vertical scroller, with the loading spinner laid over its foot so
 * that it moves no content. What it shows is read from the controller inside observer components,
 * and taps and scroll positions go back to the same controller, which does the work. Mounting
 * lends the controller a handle to the scrollers and then asks for the first load. Pull to refresh
 * goes straight to `loadData`, so it reloads even when titles are already there.
 */
import './recommend_test_hooks';

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { Deps } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { screenScale } from '../../../platform/screen';
import { appTextStyle } from '../../../theme/app_text_theme';
import { blackThemeData } from '../../../theme/app_theme';
import { logger } from '../../../utils/logger';
import { Common } from '../../../widget/common';
import { usePageActive } from '../../../widget/keep_alive_wrapper';
import { NativeAdView } from '../../../widget/native_ad_view';
import { PullToRefresh } from '../../../widget/paging';
import { MobileRecommendController } from './mobile_recommend_controller';
import { MobileRowListWidget } from './mobile_row_list_widget';
import { RecentStrip } from './recent_strip';
import { RecommendCarouselView } from './recommend_carousel_view';

/** The home shell's bottom bar covers this much of the page's foot. */
const bottomInset = 'var(--home-bottom-inset, 0px)';
/**
 * Design units: the row list scales this value itself, while the recent strip is given the already
 * scaled `side`. Passing `side` to the rows would scale it twice.
 */
const sidePaddingUnits = 30;
const rowRadiusUnits = 12;

/** The recommend sub-tab: carousel, recently watched, the ad slot and the collection rows. */
export const MobileRecommendPage = observer(function MobileRecommendPage() {
  // The lookup runs in the state initialiser, so later renders keep the same instance and the
  // effects keyed on it don't run again.
  const [controller] = useState(() => Deps.find(MobileRecommendController));
  const scroller = useRef<HTMLDivElement>(null);
  const recent = useRef<HTMLDivElement | null>(null);
  const active = usePageActive();
  // The handle below is built once per controller, so reading `active` in it would freeze the
  // value of that render. The ref is rewritten on every render: if the page mounts active and is
  // then hidden, `isShown` answers false from the next render on.
  const shown = useRef(active);
  shown.current = active;

  // Attaching comes before `initData` because a load that starts scrolls the attached page to its
  // top right away.
  useEffect(() => {
    const detach = controller.attachPage({
      scrollToTop: () => scroller.current?.scrollTo({ top: 0 }),
      scrollRecentToStart: () => recent.current?.scrollTo({ left: 0 }),
      isShown: () => shown.current,
    });
    // Shown as its own route nobody else starts the load; inside the home tab this is a no-op.
    controller.initData().catch((error: unknown) => logger.error('recommend initData failed', error));
    // Unmounting withdraws only the handle, so the controller stops asking this page whether it is
    // shown; a load under way goes on.
    return detach;
  }, [controller]);

  useEffect(() => {
    // Kept in a constant because the ref may already be null at cleanup, and the listener must
    // come off the element it was added to.
    const element = scroller.current;
    if (element === null) return;
    const onScrollEnd = () =>
      controller.onPageScrollEnd(element.scrollTop, element.scrollHeight - element.clientHeight);
    element.addEventListener('scrollend', onScrollEnd);
    return () => element.removeEventListener('scrollend', onScrollEnd);
  }, [controller]);

  const side = screenScale.w(sidePaddingUnits);
  return (
    <div
      data-testid="recommend-page"
      style={{ position: 'absolute', inset: 0, background: blackThemeData.scaffoldBackground }}
    >
      <PullToRefresh
        onRefresh={() => controller.loadData()}
        scrollRef={scroller}
        style={{ position: 'absolute', inset: 0 }}
      >
        <div
          ref={scroller}
          data-testid="recommend-scroll"
          onScroll={(event) => {
            const element = event.currentTarget;
            // The second argument is the largest possible `scrollTop`: content 2400 px high in an
            // 800 px viewport gives 1600.
            controller.onPageScrolled(element.scrollTop, element.scrollHeight - element.clientHeight);
          }}
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            overflowX: 'hidden',
            overscrollBehaviorY: 'contain',
            scrollbarWidth: 'none',
          }}
        >
          <RecommendCarouselView controller={controller} />
          <RecentStrip
            entries={controller.recentList}
            sidePadding={side}
            scrollRef={(element) => (recent.current = element)}
            onMore={() => controller.openHistory()}
            onPlay={(entry) => controller.playRecent(entry)}
            onDelete={(index) => controller.deleteRecent(index)}
          />
          <NativeAdView />
          <CollectionRows controller={controller} />
          <EndLine shown={controller.noMore} />
          <div style={{ height: `calc(${bottomInset} + ${screenScale.w(40)}px)` }} />
        </div>
      </PullToRefresh>
      {controller.loadingMore && (
        <div
          style={{
            position: 'absolute',
            insetInline: 0,
            bottom: `calc(${bottomInset} + ${screenScale.w(20)}px)`,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {Common.bottomLoading(true)}
        </div>
      )}
    </div>
  );
});

/**
 * An observer of its own, so that changes to the rows need not redraw the carousel and the strip.
 */
const CollectionRows = observer(function CollectionRows({
  controller,
}: {
  controller: MobileRecommendController;
}) {
  const collections = controller.collections;
  // Rows stay hidden during a first load even if the list already holds some.
  if (collections.length === 0 || controller.firstLoading) return null;
  return (
    <MobileRowListWidget
      collections={collections}
      sidePadding={sidePaddingUnits}
      radius={rowRadiusUnits}
      onItemTap={(row, item) => controller.playRowTitle(row, item)}
      onMoreTap={(row) => controller.openRowMore(row)}
      onChannelTap={(channel) => controller.openChannel(channel)}
      onLoadMore={(row) => controller.loadMoreForCollection(row)}
      onFirstPictureShown={controller.rowPictureShown}
    />
  );
});

/**
 * Needs no observer: the page reads `noMore` and passes down a plain boolean.
 */
function EndLine({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <div
      data-testid="no-more"
      style={{
        padding: `${screenScale.w(40)}px ${screenScale.w(30)}px`,
        textAlign: 'center',
        ...appTextStyle({ color: '#8C8C8C', fontSize: screenScale.sp(32) }),
      }}
    >
      {tr('no_more')}
    </div>
  );
}
