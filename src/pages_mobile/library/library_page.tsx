/*
 * Lays out the library: an app bar with the kind pills, a refreshable scroll holding filters and
 * titles, and a summary header laid over it. State lives in the `LibraryController` and its
 * `VideoAction`, and the components are observers of it. Scrolling feeds the tracker, the
 * controller's listener turns the offset into `pinned` and `expanded`, and the header follows
 * these. The controller must already be in `Deps` when the page first renders.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { useState } from 'react';

import { Deps } from '../../platform/di';
import { tr } from '../../platform/i18n';
import { screenScale } from '../../platform/screen';
import { accentRed } from '../../theme/app_colors';
import { appTextStyle } from '../../theme/app_text_theme';
import { blackThemeData } from '../../theme/app_theme';
import { Common, goBack } from '../../widget/common';
import { PageFrame } from '../../widget/page_frame';
import {
  GridEmpty,
  GridEnd,
  GridSpinner,
  RefreshableScroll,
  TitleGrid,
  useTrackedScroll,
} from '../../widget/paging';
import { BackButton, topBarHeight } from '../../widget/top_bar';
import { FilterRows, filterSummary } from './filter_rows';
import { LibraryController, libraryPills } from './library_controller';

/**
 * Shared by the header's slide, fade and unfolding, so that they run in step.
 */
const motion = '300ms ease-in-out';
const divider = { height: 1, background: 'rgba(255, 255, 255, 0.08)' } as const;

/** "/library": pills for series and movies, six filter rows and the paged grid of titles. */
export const LibraryPage = observer(function LibraryPage() {
  // The initialiser runs once per mount, so the page keeps the same controller through later
  // renders without another lookup.
  const [controller] = useState(() => Deps.find(LibraryController));
  const va = controller.videoAction;
  // Binds the tracker that the controller listens to for pinning and paging; the same element is
  // passed on to the title grid.
  const scroll = useTrackedScroll<HTMLDivElement>(va.scrollController);
  // The pinned header is given as an overlay, not as scroll content, so it does not move away with
  // the list. The filter block stands outside the titles section and stays usable while that shows
  // a spinner or an empty state.
  return (
    <PageFrame testId="library-page">
      <LibraryAppBar controller={controller} />
      <RefreshableScroll
        scroll={scroll}
        onRefresh={() => controller.loadData({ isRefresh: true })}
        testId="library-scroll"
        overlay={<PinnedHeader controller={controller} />}
      >
        <div data-testid="filter-block">
          <div style={divider} />
          <FilterRows videoAction={va} tracked />
        </div>
        <TitlesSection controller={controller} scrollRef={scroll.element} />
      </RefreshableScroll>
    </PageFrame>
  );
});

const TitlesSection = observer(function TitlesSection({
  controller,
  scrollRef,
}: {
  controller: LibraryController;
  /**
   * Null until the scroll element is mounted.
   */
  scrollRef: RefObject<HTMLElement | null>;
}) {
  const paging = controller.videoAction.paging;
  // Titles already present win over the loading flag: the full spinner appears just when there is
  // nothing to show.
  if (paging.videos.length === 0) {
    if (paging.loading) return <GridSpinner />;
    // Retry is offered after a failed answer but not after a successful empty one. It repeats the
    // current query with the viewer's choices, whereas `loadData` passes the route's parameters in
    // again.
    return <GridEmpty onTryAgain={paging.lastAnswerFailed ? () => controller.tryAgain() : undefined} />;
  }
  return (
    <div style={{ paddingTop: screenScale.w(20) }}>
      <TitleGrid titles={paging.videos} scrollRef={scrollRef} />
      {Common.bottomLoading(paging.loadingMore)}
      {paging.isEnd && <GridEnd />}
    </div>
  );
});

/**
 * Sits beside the scroll view, not in it, so the pills remain reachable at any offset.
 */
const LibraryAppBar = observer(function LibraryAppBar({ controller }: { controller: LibraryController }) {
  const w = (units: number) => screenScale.w(units);
  return (
    <div
      style={{
        flexShrink: 0,
        height: topBarHeight,
        display: 'flex',
        alignItems: 'center',
        background: blackThemeData.appBar.background,
        color: blackThemeData.appBar.icon,
      }}
    >
      <BackButton onBack={goBack} />
      <div role="tablist" style={{ display: 'flex', gap: w(20), overflowX: 'auto', scrollbarWidth: 'none' }}>
        {libraryPills.map((kind, index) => {
          // Taken from the controller's `sourceType`, not from its tab controller, so the
          // highlight always matches the kind being requested.
          const selected = controller.sourceType === kind.value;
          // The label depends on the position, so reordering `libraryPills` means changing it here
          // as well. Tapping the selected pill is not blocked and loads the list again.
          return (
            <button
              key={kind.name}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => controller.selectPill(index)}
              style={{
                flexShrink: 0,
                height: w(84),
                padding: `0 ${w(44)}px`,
                border: selected ? 'none' : '1px solid rgba(255, 255, 255, 0.18)',
                borderRadius: w(42),
                background: selected ? accentRed : 'transparent',
                transition: `background ${motion}`,
                cursor: 'pointer',
                ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(38), fontWeight: 'bold' }),
              }}
            >
              {tr(index === 0 ? 'series' : 'page_videos')}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/**
 * Stays mounted while hidden so that it can slide both ways; `inert` and `aria-hidden` then keep
 * its buttons out of reach of taps, focus and screen readers.
 */
const PinnedHeader = observer(function PinnedHeader({ controller }: { controller: LibraryController }) {
  const w = (units: number) => screenScale.w(units);
  // The two flags are independent here, but the controller's scroll listener clears `expanded` on
  // scrolling, so the open rows fold back into the summary.
  const { pinned, expanded } = controller;
  // Summary and filter rows share a two-row grid whose fractions swap between 0 and 1, which
  // animates the height without measuring it. A row can shrink to nothing because its content has
  // `minHeight: 0` and hidden overflow, and because the summary drops its padding when expanded.
  // The filter rows are mounted just while expanded, so their sideways scroll starts afresh at
  // each opening, and untracked, so the trackers stay with the copy in the scroll view.
  return (
    <div
      data-testid="pinned-header"
      data-pinned={pinned}
      aria-hidden={!pinned}
      inert={!pinned}
      style={{
        position: 'absolute',
        top: 0,
        insetInline: 0,
        zIndex: 4,
        background: blackThemeData.scaffoldBackground,
        boxShadow: pinned ? '0 8px 18px rgba(0, 0, 0, 0.55)' : 'none',
        transform: pinned ? 'translateY(0)' : 'translateY(-100%)',
        opacity: pinned ? 1 : 0,
        transition: `transform ${motion}, opacity ${motion}`,
      }}
    >
      <div style={divider} />
      <div
        style={{
          display: 'grid',
          gridTemplateRows: expanded ? '0fr 1fr' : '1fr 0fr',
          transition: `grid-template-rows ${motion}`,
        }}
      >
        <button
          type="button"
          data-testid="filter-summary"
          onClick={() => controller.toggleExpanded()}
          style={{
            overflow: 'hidden',
            minHeight: 0,
            padding: expanded ? 0 : `${w(26)}px ${w(40)}px 0`,
            border: 'none',
            background: 'transparent',
            opacity: expanded ? 0 : 1,
            transition: `opacity ${motion}`,
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            cursor: 'pointer',
            ...appTextStyle({ color: '#9E9E9E', fontSize: screenScale.sp(36) }),
          }}
        >
          {filterSummary(controller.videoAction)}
        </button>
        <div
          style={{
            overflow: 'hidden',
            minHeight: 0,
            opacity: expanded ? 1 : 0,
            transition: `opacity ${motion}`,
          }}
        >
          {expanded && <FilterRows videoAction={controller.videoAction} tracked={false} />}
        </div>
      </div>
      <button
        type="button"
        aria-label={expanded ? 'collapse filters' : 'expand filters'}
        data-testid="filter-arrow"
        onClick={() => controller.toggleExpanded()}
        style={{
          width: '100%',
          height: w(64),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <svg
          width={w(48)}
          height={w(48)}
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ transform: expanded ? 'rotate(180deg)' : 'none', transition: `transform ${motion}` }}
        >
          <path
            d="M6 9l6 6 6-6"
            fill="none"
            stroke="#BDBDBD"
            strokeWidth={2.4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    </div>
  );
});
