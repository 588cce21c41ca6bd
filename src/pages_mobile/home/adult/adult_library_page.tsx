/*
 * Draws the adult titles as a scrolling grid from a controller it looks up itself. The
 * controller's scroll tracker is tied to the scroll view, so the scroll position drives paging,
 * and a pull-down calls loadData. Both components are observers, so a change of the lock or the
 * paging redraws them.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { useState } from 'react';

import { Deps } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { screenScale } from '../../../platform/screen';
import { Common, goBack } from '../../../widget/common';
import { PageFrame } from '../../../widget/page_frame';
import {
  GridEmpty,
  GridSpinner,
  RefreshableScroll,
  TitleGrid,
  useTrackedScroll,
} from '../../../widget/paging';
import { TopBar } from '../../../widget/top_bar';
import { AdultLibraryController } from './adult_library_controller';

/** "/adultLibrary": every adult title in a paged grid; blank while the parental lock is on. */
export const AdultLibraryPage = observer(function AdultLibraryPage() {
  // The initializer runs on mount, so redraws keep the same controller.
  const [controller] = useState(() => Deps.find(AdultLibraryController));
  const scroll = useTrackedScroll<HTMLDivElement>(controller.scrollController);
  return (
    <PageFrame testId="adult-library-page">
      <TopBar title={tr('only_18')} onBack={goBack} />
      {!controller.locked && (
        <RefreshableScroll scroll={scroll} onRefresh={() => controller.loadData({ isRefresh: true })}>
          <AdultGrid controller={controller} scroll={scroll.element} />
        </RefreshableScroll>
      )}
    </PageFrame>
  );
});

const AdultGrid = observer(function AdultGrid({
  controller,
  scroll,
}: {
  controller: AdultLibraryController;
  scroll: RefObject<HTMLElement | null>;
}) {
  const { paging } = controller;
  if (paging.videos.length === 0) {
    if (paging.loading) return <GridSpinner />;
    // A retry is offered only after a failed answer; a catalogue that is simply empty gets none.
    return <GridEmpty onTryAgain={paging.lastAnswerFailed ? () => controller.tryAgain() : undefined} />;
  }
  // The bottom spinner stands for a further page, so it is held back while a first load or refresh
  // runs.
  return (
    <div style={{ paddingTop: screenScale.w(30) }}>
      <TitleGrid titles={paging.videos} scrollRef={scroll} />
      {Common.bottomLoading(paging.loadingMore && !paging.loading)}
    </div>
  );
});
