/*
 * Draws the football sub-tab as one scrolling column: match strips, league strip, then the paged
 * collections. What it shows comes from the controller's observables, and taps go back to the
 * controller, which loads data and opens pages. The page itself does not start the first load;
 * `initData` does that when the sub-tab is selected. Pulling down reloads the collections only,
 * not the matches or leagues.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Deps } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { screenScale } from '../../../platform/screen';
import { blackThemeData } from '../../../theme/app_theme';
import { CollectionsListWidget } from '../../../widget/collections_list_widget';
import { Common } from '../../../widget/common';
import { PullToRefresh, useTrackedScroll } from '../../../widget/paging';
import { SectionHeader } from '../../../widget/section_header';
import { SidewaysStrip } from '../../../widget/sideways_strip';
import { LeagueTile } from './league_tile';
import { MatchCard } from './match_card';
import { previewStripTitle, SportsController } from './sports_controller';
import { leagueTap, matchTap } from './sports_navigation';

/**
 * In design units. The strip gets this number as it is while the card gets it through `w`, so both
 * must come from the same constant. The strip height follows from it: 470 * 0.52 + 120 = 364.4.
 */
const stripCardWidth = 470;
/**
 * The league strip's height is this plus 110, so 320 units.
 */
const leagueTileWidth = 210;
const stripInset = 30;
const stripGap = 24;

/** The football sub-tab: the preview strips, the leagues and the sports collections. */
export const SportsPage = observer(function SportsPage() {
  // Looked up on the first render and kept while mounted, so the controller must be registered
  // before the page is drawn.
  const [controller] = useState(() => Deps.find(SportsController));
  // The pull gesture and the controller's paging must follow the same scrolling element, so
  // `scroll.element` and `scroll.ref` come from one hook.
  const scroll = useTrackedScroll<HTMLDivElement>(controller.scrollController);
  const w = (units: number) => screenScale.w(units);
  // The leagues decide for both football sections: matches that arrive first stay undrawn until
  // the league list has an entry.
  const showFootball = controller.leagues.length > 0;
  const empty = controller.collections.length === 0;
  return (
    <PullToRefresh
      scrollRef={scroll.element}
      onRefresh={() => controller.loadData({ isRefresh: true })}
      style={{ height: '100%' }}
    >
      <div
        ref={scroll.ref}
        data-testid="sports-page"
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          scrollbarWidth: 'none',
          background: blackThemeData.scaffoldBackground,
        }}
      >
        <div style={{ height: w(20) }} />
        {showFootball && <MatchStrips controller={controller} />}
        {showFootball && <LeagueStrip controller={controller} />}
        <CollectionsListWidget
          collections={controller.collections}
          loading={controller.loading}
          isEmpty={empty}
        />
        {/* The list draws its own spinner once it has rows; before that the page shows one. */}
        {empty && Common.bottomLoading(controller.loading)}
        <div style={{ height: w(200) }} />
      </div>
    </PullToRefresh>
  );
});

/**
 * Strips follow the map's own order, which `loadMatches` sorted before storing, so nothing is
 * sorted here. A key with an empty list still gets its heading. Matches without an id are keyed by
 * position, as in `at-0`.
 */
const MatchStrips = observer(function MatchStrips({ controller }: { controller: SportsController }) {
  const w = (units: number) => screenScale.w(units);
  return (
    <>
      {[...controller.previewMatches].map(([key, matches]) => (
        <section key={key} data-testid="match-strip" data-strip-key={key} style={{ paddingBottom: w(30) }}>
          <SectionHeader
            title={previewStripTitle(key)}
            sidePadding={w(30)}
            onMore={() => controller.previewMoreClick(key)}
          />
          <SidewaysStrip
            items={matches}
            keyOf={(match, index) => match.id ?? `at-${index}`}
            itemWidth={stripCardWidth}
            height={stripCardWidth * 0.52 + 120}
            inset={stripInset}
            gap={stripGap}
            testId="match-strip-row"
          >
            {(match) => (
              <MatchCard match={match} width={w(stripCardWidth)} onTap={() => matchTap(controller)(match)} />
            )}
          </SidewaysStrip>
        </section>
      ))}
    </>
  );
});

/**
 * A tile tap shares the controller's single-tap guard with the match cards, so it is ignored while
 * another tap is running. The "more" link opens its page directly, outside that guard.
 */
const LeagueStrip = observer(function LeagueStrip({ controller }: { controller: SportsController }) {
  const w = (units: number) => screenScale.w(units);
  return (
    <section data-testid="league-strip" style={{ paddingBottom: w(30) }}>
      <SectionHeader
        title={tr('explore_leagues')}
        sidePadding={w(30)}
        onMore={() => controller.leaguesMoreClick()}
      />
      <SidewaysStrip
        items={controller.leagues}
        keyOf={(league, index) => league.id ?? `at-${index}`}
        itemWidth={leagueTileWidth}
        height={leagueTileWidth + 110}
        inset={stripInset}
        gap={stripGap}
        testId="league-strip-row"
      >
        {(league) => (
          <LeagueTile league={league} size={w(leagueTileWidth)} onTap={() => leagueTap(controller)(league)} />
        )}
      </SidewaysStrip>
    </section>
  );
});
