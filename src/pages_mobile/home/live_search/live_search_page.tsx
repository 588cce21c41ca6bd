/*
 * Lays out the live search page: a fixed top bar and search field, and below them one scrolling
 * area with the history chips and the popular channels. The page holds no search state of its own.
 * It reads the controller's observable lists and sends every submit, chip tap, clear and channel
 * tap back to it, so the lists redraw when the controller changes them.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Deps } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { screenScale } from '../../../platform/screen';
import { goBack } from '../../../widget/common';
import { PageFrame } from '../../../widget/page_frame';
import { SearchField } from '../../../widget/search_field';
import { SearchHistoryBlock } from '../../../widget/search_history_block';
import { SectionHeader } from '../../../widget/section_header';
import { TopBar } from '../../../widget/top_bar';
import { channelKey } from '../live/live_identity';
import { ChannelLine } from './live_channel_views';
import { LiveSearchController } from './live_search_controller';

/** The history has no cap; a profile's newest chips are drawn, as many as a few screens hold. */
const chipsDrawn = 60;
const popularColumns = 2;
const popularCellAspect = 5.85;

/** "/liveSearch": the field, the recent channel searches as chips and the popular channels. */
export const LiveSearchPage = observer(function LiveSearchPage() {
  // The lookup runs once per mount, so later renders keep the same controller even if the
  // registration changes.
  const [controller] = useState(() => Deps.find(LiveSearchController));
  const w = (units: number) => screenScale.w(units);
  return (
    <PageFrame testId="live-search-page">
      <TopBar title={tr('search')} onBack={goBack} />
      <div style={{ display: 'flex', flexShrink: 0, padding: `${w(20)}px ${w(30)}px ${w(30)}px` }}>
        <SearchField
          model={controller.searchTextController}
          hint={tr('search_live_channels')}
          height={110}
          testId="live-search-field"
          onSubmit={() => controller.submit()}
        />
      </div>
      <div
        data-testid="live-search-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'scroll', scrollbarWidth: 'none' }}
      >
        <SearchHistoryBlock
          terms={controller.historyList.map((entry) => entry.searchTerm)}
          onTerm={(term) => controller.searchTerm(term)}
          onClear={() => controller.clearSearchHistory()}
          rows="all"
          chipsDrawn={chipsDrawn}
        />
        <PopularChannels controller={controller} />
        <div style={{ height: w(60) }} />
      </div>
    </PageFrame>
  );
});

/**
 * A separate observer: popularChannels is read here and not in the page, so their arrival redraws
 * this section alone.
 */
const PopularChannels = observer(function PopularChannels({
  controller,
}: {
  controller: LiveSearchController;
}) {
  const w = (units: number) => screenScale.w(units);
  const channels = controller.popularChannels;
  // Empty until the request answers, and also when it fails or the parental lock removes every
  // channel; the heading is then left out too.
  if (channels.length === 0) return null;
  // The 90 units taken off the width are the two side paddings and the column gap, 30 each. With a
  // width of 1080 and a scale of 1, a column is (1080 - 90) / 2 = 495 wide and a row 495 / 5.85,
  // about 84.6, high, which leaves room for the 80-unit logo.
  return (
    <section data-testid="live-search-popular" style={{ paddingTop: w(30) }}>
      <SectionHeader title={tr('search_popular_channels')} sidePadding={w(30)} />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${popularColumns}, minmax(0, 1fr))`,
          gridAutoRows: (screenScale.width - w(90)) / popularColumns / popularCellAspect,
          rowGap: w(40),
          columnGap: w(30),
          padding: `${w(10)}px ${w(30)}px 0`,
        }}
      >
        {channels.map((channel) => (
          <ChannelLine
            key={channelKey(channel)}
            channel={channel}
            gap={30}
            onTap={(tapped) => controller.onChannelTap(tapped)}
          />
        ))}
      </div>
    </section>
  );
});
