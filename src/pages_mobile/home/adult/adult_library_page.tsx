import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { useState } from 'react';

import { Deps } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { screenScale } from '../../../platform/screen';
import { blackThemeData } from '../../../theme/app_theme';
import { Common, goBack } from '../../../widget/common';
import { TopBar } from '../../../widget/top_bar';
import { PullToRefresh } from '../../library/pull_to_refresh';
import { GridEmpty, GridSpinner, TitleGrid } from '../../library/title_grid';
import { useTrackedScroll } from '../../library/use_tracked_scroll';
import { AdultLibraryController } from './adult_library_controller';

/** "/adultLibrary": every adult title in a paged grid; blank while the parental lock is on. */
export const AdultLibraryPage = observer(function AdultLibraryPage() {
  const [controller] = useState(() => Deps.find(AdultLibraryController));
  const scroll = useTrackedScroll<HTMLDivElement>(controller.scrollController);
  return (
    <div
      data-testid="adult-library-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: blackThemeData.scaffoldBackground,
      }}
    >
      <TopBar title={tr('only_18')} onBack={goBack} />
      {!controller.locked && (
        <PullToRefresh
          scrollRef={scroll.element}
          onRefresh={() => controller.loadData({ isRefresh: true })}
          style={{ flex: 1, minHeight: 0 }}
        >
          <div
            ref={scroll.ref}
            style={{
              position: 'relative',
              height: '100%',
              overflowY: 'scroll',
              overscrollBehaviorY: 'contain',
              scrollbarWidth: 'none',
            }}
          >
            <AdultGrid controller={controller} scroll={scroll.element} />
            <div style={{ height: 2 }} />
          </div>
        </PullToRefresh>
      )}
    </div>
  );
});

const AdultGrid = observer(function AdultGrid({
  controller,
  scroll,
}: {
  controller: AdultLibraryController;
  scroll: RefObject<HTMLElement | null>;
}) {
  if (controller.videos.length === 0) return controller.loading ? <GridSpinner /> : <GridEmpty />;
  return (
    <div style={{ paddingTop: screenScale.w(30) }}>
      <TitleGrid titles={controller.videos} scrollRef={scroll} />
      {Common.bottomLoading(controller.loadingMore && !controller.loading)}
    </div>
  );
});
