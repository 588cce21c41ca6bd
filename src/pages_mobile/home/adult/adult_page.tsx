import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Deps } from '../../../platform/di';
import { CollectionsTabBody } from '../catalogue';
import { AdultController } from './adult_controller';

/** The adult sub-tab: its curated collections and "view_all" into the adult library. */
export const AdultPage = observer(function AdultPage() {
  const [controller] = useState(() => Deps.find(AdultController));
  return (
    <CollectionsTabBody
      source={controller}
      testId="adult-page"
      header={<div style={{ height: 8 }} />}
      onViewAll={() => controller.openAdultLibrary()}
    />
  );
});
