import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Deps } from '../../../platform/di';
import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';
import { logger } from '../../../utils/logger';
import { CollectionsTabBody } from '../catalogue';
import { AdultController } from './adult_controller';

function openAdultLibrary(): void {
  Nav.toNamed(Routes.adultLibrary).catch((error: unknown) =>
    logger.error('opening the adult library failed', error),
  );
}

/** The adult sub-tab: its curated collections and "view_all" into the adult library. */
export const AdultPage = observer(function AdultPage() {
  const [controller] = useState(() => Deps.find(AdultController));
  return (
    <CollectionsTabBody
      source={controller}
      testId="adult-page"
      header={<div style={{ height: 8 }} />}
      onViewAll={openAdultLibrary}
    />
  );
});
