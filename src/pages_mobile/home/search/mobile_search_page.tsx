/*
 * Draws the search page from its controller: a field that submits to it, one row of history chips
 * and a grid of recommended titles. Taps go back to the controller, which opens the results or
 * plays a title. The pieces redraw as observers when the controller's observable state changes.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';

import { Deps } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { screenScale } from '../../../platform/screen';
import { goBack } from '../../../widget/common';
import { PageFrame } from '../../../widget/page_frame';
import { TitleGrid } from '../../../widget/paging';
import { SearchField } from '../../../widget/search_field';
import { SearchHistoryBlock } from '../../../widget/search_history_block';
import { SectionHeader } from '../../../widget/section_header';
import { TopBar } from '../../../widget/top_bar';
import { MobileSearchController } from './mobile_search_controller';

/** The history has no cap, but no more chips than these ever fit the one row that shows. */
const chipsDrawn = 20;

/** "/search": the field, the recent searches as chips and the recommended titles. */
export const MobileSearchPage = observer(function MobileSearchPage() {
  // The initializer runs on the first draw alone, so redraws keep the same controller without
  // another lookup.
  const [controller] = useState(() => Deps.find(MobileSearchController));
  // Shared by the scrolling box and the grid inside it, which scrolls with the chips and header
  // rather than on its own.
  const scroll = useRef<HTMLDivElement | null>(null);
  const w = (units: number) => screenScale.w(units);
  // Until an answer arrives tagTitle is null and videoList empty: the header gets an empty title
  // and no grid is drawn.
  const recommendations = controller.recommendModel;
  return (
    <PageFrame testId="search-page">
      <TopBar title={tr('search')} onBack={goBack} />
      <div style={{ display: 'flex', flexShrink: 0, padding: `${w(20)}px ${w(30)}px ${w(30)}px` }}>
        <SearchField
          model={controller.searchTextController}
          hint={tr('search_hint')}
          height={110}
          onSubmit={() => controller.submit()}
        />
      </div>
      <div
        ref={scroll}
        data-testid="search-scroll"
        style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'scroll', scrollbarWidth: 'none' }}
      >
        <HistoryBlock controller={controller} />
        <SectionHeader title={recommendations.tagTitle ?? ''} sidePadding={w(30)} />
        {recommendations.videoList.length > 0 && (
          <TitleGrid
            titles={recommendations.videoList}
            scrollRef={scroll}
            onTap={(title) => controller.playTappedVideo(title)}
          />
        )}
        <div style={{ height: w(60) }} />
      </div>
    </PageFrame>
  );
});

/**
 * Reads historyList in its own observer, so a changed history redraws the chips without redrawing
 * the whole page.
 */
const HistoryBlock = observer(function HistoryBlock({ controller }: { controller: MobileSearchController }) {
  return (
    <SearchHistoryBlock
      terms={controller.historyList.map((entry) => entry.searchTerm)}
      onTerm={(term) => controller.searchTerm(term)}
      onClear={() => controller.clearSearchHistory()}
      rows="one"
      chipsDrawn={chipsDrawn}
    />
  );
});
