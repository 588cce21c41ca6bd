/*
 * Draws the live search results from one controller, which holds the search field's model, the tab
 * controller, the titles and one channel list per tab. Submitting the field calls `startSearch`;
 * the observer wrapper then redraws the page as the controller's observable state changes. While
 * loading, the spinner takes the place of the pager, and with no lists and no loading the empty
 * widget is drawn. A tap on a channel travels from the list through `ResultPage` back to
 * `onChannelTap`.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';

import type { LiveChannel } from '../../../data/model/live_channel';
import { Deps } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { screenScale } from '../../../platform/screen';
import { goBack } from '../../../widget/common';
import { CustomTabBar } from '../../../widget/custom_tab_bar';
import { MobileEmptyWidget } from '../../../widget/mobile_empty_widget';
import { PageFrame } from '../../../widget/page_frame';
import { GridSpinner } from '../../../widget/paging';
import { SearchField } from '../../../widget/search_field';
import { SectionHeader } from '../../../widget/section_header';
import { TabPageScroll } from '../../../widget/tab_page_scroll';
import { TopBar } from '../../../widget/top_bar';
import { VodPager } from '../vod/vod_pager';
import { ChannelResultList } from './live_channel_views';
import { LiveSearchResultController } from './live_search_result_controller';

/** "/liveSearchResult": its own field, then the channels found in the playlists and the catalogue. */
export const LiveSearchResultPage = observer(function LiveSearchResultPage() {
  // The lazy initialiser looks the controller up on mount and keeps it, so later redraws work with
  // the same instance.
  const [controller] = useState(() => Deps.find(LiveSearchResultController));
  const w = (units: number) => screenScale.w(units);
  const tabs = controller.resultTabController;
  // Titles and lists are matched by position. A list without a title falls back to its index as
  // the page key, so one title "A" over two lists gives the keys "A" and 1.
  const lists = controller.resultLists;
  return (
    <PageFrame testId="live-search-result-page">
      <TopBar title={tr('search')} onBack={goBack} />
      <div style={{ display: 'flex', flexShrink: 0, padding: `${w(20)}px ${w(30)}px 0` }}>
        <SearchField
          model={controller.searchController}
          hint={tr('search_live_channels')}
          height={110}
          testId="live-search-result-field"
          onSubmit={() => controller.startSearch()}
        />
      </div>
      <div style={{ height: w(30), flexShrink: 0 }} />
      {lists.length === 1 && tabs !== null && (
        <SectionHeader title={tr('search_result')} sidePadding={w(30)} />
      )}
      {controller.tabTitles.length > 0 && tabs !== null && (
        <CustomTabBar controller={tabs} titles={controller.tabTitles} />
      )}
      {lists.length === 0 && !controller.isLoading && <MobileEmptyWidget />}
      {controller.isLoading && <GridSpinner />}
      {!controller.isLoading && lists.length > 0 && tabs !== null && (
        <VodPager
          tabController={tabs}
          pages={lists.map((channels, index) => ({
            key: controller.tabTitles[index] ?? index,
            page: <ResultPage channels={channels} onTap={(channel) => controller.onChannelTap(channel)} />,
          }))}
        />
      )}
    </PageFrame>
  );
});

const ResultPage = observer(function ResultPage({
  channels,
  onTap,
}: {
  channels: readonly LiveChannel[];
  onTap: (channel: LiveChannel) => void;
}) {
  // Each page owns its scroll element. The same ref goes to the scroll container and to the list
  // inside it, so both work on one element.
  const scroll = useRef<HTMLDivElement | null>(null);
  return (
    <TabPageScroll testId="live-search-result-tab" scrollRef={scroll}>
      <ChannelResultList channels={channels} scrollRef={scroll} onTap={onTap} />
    </TabPageScroll>
  );
});
