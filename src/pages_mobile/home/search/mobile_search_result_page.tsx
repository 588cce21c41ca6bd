/*
 * Draws the result page from its controller: a search field that can start another search, then a
 * tab bar and pager, or the empty block. A tab's page shows a grid of titles, a list of people, or
 * both, depending on which parts are not null. Taps return to the controller, which plays the
 * title or opens the person's page. Tabs can appear as soon as the titles are in, while the people
 * are still being searched.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { useRef, useState } from 'react';

import type { CmsCredits } from '../../../data/model/cms_credits';
import { Deps } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { screenScale } from '../../../platform/screen';
import { ActorItemHorizontal } from '../../../widget/actor_item';
import { goBack } from '../../../widget/common';
import { CustomTabBar } from '../../../widget/custom_tab_bar';
import { MobileEmptyWidget } from '../../../widget/mobile_empty_widget';
import { PageFrame } from '../../../widget/page_frame';
import { TitleGrid } from '../../../widget/paging';
import { SearchField } from '../../../widget/search_field';
import { TabPageScroll } from '../../../widget/tab_page_scroll';
import { BackButton } from '../../../widget/top_bar';
import { VirtualRows } from '../../../widget/virtual_rows';
import { VodPager } from '../vod/vod_pager';
import { MobileSearchResultController } from './mobile_search_result_controller';
import type { SearchResultTabUnion } from './search_result_tab';

/** "/searchResult": its own search field, then the tabs of what the text found, or the empty block. */
export const MobileSearchResultPage = observer(function MobileSearchResultPage() {
  // The binding is lazy, so the first draw builds the controller. State then holds that instance,
  // even when a later result page removes its registration.
  const [controller] = useState(() => Deps.find(MobileSearchResultController));
  const w = (units: number) => screenScale.w(units);
  // No tabs while loading draws neither block, so the empty one can't flash up before an answer.
  // The tab list and tabController are replaced in one action and must be read in the same draw,
  // or the bar and pager could get a controller of another length.
  const tabs = controller.resultTabs;
  return (
    <PageFrame testId="search-result-page">
      <div
        style={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          paddingTop: `max(${w(20)}px, env(safe-area-inset-top, 0px))`,
          paddingInlineEnd: w(30),
          color: '#FFFFFF',
        }}
      >
        <BackButton onBack={goBack} />
        <SearchField
          model={controller.searchController}
          hint={tr('search_hint')}
          height={100}
          testId="search-result-field"
          onSubmit={() => controller.startSearch()}
        />
      </div>
      <div style={{ height: w(30), flexShrink: 0 }} />
      {tabs.length === 0 && !controller.isLoading && <MobileEmptyWidget />}
      {tabs.length > 0 && (
        <>
          <CustomTabBar controller={controller.tabController} titles={tabs.map((tab) => tab.title)} />
          <div style={{ height: w(20), flexShrink: 0 }} />
          <VodPager
            tabController={controller.tabController}
            pages={tabs.map((tab) => ({
              key: tab.key,
              page: <ResultTabPage controller={controller} tab={tab} />,
            }))}
          />
        </>
      )}
    </PageFrame>
  );
});

/**
 * The two parts are tested separately, and each is left out when null.
 */
const ResultTabPage = observer(function ResultTabPage({
  controller,
  tab,
}: {
  controller: MobileSearchResultController;
  tab: SearchResultTabUnion;
}) {
  // One ref for each tab page, so the grid or list inside follows this tab's scroll box and not a
  // neighbour's.
  const scroll = useRef<HTMLDivElement | null>(null);
  return (
    <TabPageScroll testId="search-result-tab" scrollRef={scroll}>
      {tab.videoGroup !== null && (
        <div style={{ paddingBottom: screenScale.w(60) }}>
          <TitleGrid
            titles={tab.videoGroup.videoList}
            scrollRef={scroll}
            onTap={(title) => controller.playTappedVideo(title)}
          />
        </div>
      )}
      {tab.people !== null && (
        <PeopleList people={tab.people} scrollRef={scroll} onTap={(actor) => controller.openActor(actor)} />
      )}
    </TabPageScroll>
  );
});

/**
 * Draws people as rows of one fixed height. rowUnits takes 210 unscaled while rowStyle scales the
 * same 210, so the two have to change together. Keys are row positions, which fits a list that is
 * replaced as a whole rather than reordered.
 */
const PeopleList = observer(function PeopleList({
  people,
  scrollRef,
  onTap,
}: {
  people: readonly CmsCredits[];
  /**
   * Has to be the element that really scrolls, here the tab's TabPageScroll, as the list has no
   * scroll box of its own.
   */
  scrollRef: RefObject<HTMLElement | null>;
  onTap: (actor: CmsCredits) => void;
}) {
  return (
    <VirtualRows
      items={people}
      scrollRef={scrollRef}
      rowUnits={210}
      overscan={4}
      testId="people-list"
      keyOf={(_, index) => index}
      rowStyle={{ height: screenScale.w(210), display: 'flex', alignItems: 'center' }}
      row={(actor) => <ActorItemHorizontal actor={actor} onTap={() => onTap(actor)} />}
    />
  );
});
