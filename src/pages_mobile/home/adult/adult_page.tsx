import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Deps } from '../../../platform/di';
import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';
import { logger } from '../../../utils/logger';
import { CollectionsListWidget } from '../../../widget/collections_list_widget';
import { Common } from '../../../widget/common';
import { PullToRefresh } from '../../library/pull_to_refresh';
import { useTrackedScroll } from '../../library/use_tracked_scroll';
import { ViewAllButton } from '../movie/catalogue_tab_view';
import { AdultController } from './adult_controller';

function openAdultLibrary(): void {
  Nav.toNamed(Routes.adultLibrary).catch((error: unknown) =>
    logger.error('opening the adult library failed', error),
  );
}

/** The adult sub-tab: its curated collections and "view_all" into the adult library. */
export const AdultPage = observer(function AdultPage() {
  const [controller] = useState(() => Deps.find(AdultController));
  const scroll = useTrackedScroll<HTMLDivElement>(controller.scrollController);
  const empty = controller.collections.length === 0;
  return (
    <PullToRefresh
      scrollRef={scroll.element}
      onRefresh={() => controller.loadData({ isRefresh: true })}
      style={{ height: '100%' }}
    >
      <div
        ref={scroll.ref}
        data-testid="adult-page"
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', scrollbarWidth: 'none' }}
      >
        <div style={{ height: 8 }} />
        <CollectionsListWidget
          collections={controller.collections}
          loading={controller.loading}
          isEmpty={empty}
        />
        {empty && Common.bottomLoading(controller.loading)}
        <ViewAllButton onTap={openAdultLibrary} />
      </div>
    </PullToRefresh>
  );
});
