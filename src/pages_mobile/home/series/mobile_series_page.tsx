/*
 * Renders the series sub-tab by handing a controller and a row of network chips to the shared
 * CatalogueTabView. One controller instance serves both, so a chip tap and the view work on the
 * same state. Chip taps and the view-all parameters carry the same source_type.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { SourceType } from '../../../data/model/source_type';
import { Deps } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { screenScale } from '../../../platform/screen';
import { CatalogueTabView, Chip, ChipRow } from '../catalogue';
import { MobileSeriesController } from './mobile_series_controller';
import { networkPicture } from './network_pictures';

const seriesKind = String(SourceType.series.value);

/** The series sub-tab: banners, network chips, collections and "view_all". */
export const MobileSeriesPage = observer(function MobileSeriesPage() {
  // The state initialiser runs on the first render only, so later renders keep the instance found
  // then.
  const [controller] = useState(() => Deps.find(MobileSeriesController));
  return (
    <CatalogueTabView
      controller={controller}
      testId="series-page"
      shortcuts={<NetworkChips controller={controller} />}
      viewAllParameters={{ source_type: seriesKind }}
    />
  );
});

const NetworkChips = observer(function NetworkChips({ controller }: { controller: MobileSeriesController }) {
  return (
    <ChipRow testId="network-chips">
      {controller.networks.map((network, index) => {
        // Null also comes back for a picture name the folder does not hold, and such a network
        // then shows its name as text.
        const logo = index === 0 ? null : networkPicture(network.logo);
        // The filter takes the untranslated name, so the first chip sends "All Network" whatever
        // its label reads.
        const open = () => controller.openLibrary({ network: network.name, source_type: seriesKind });
        return logo === null ? (
          <Chip key={network.name} label={index === 0 ? tr('all_network') : network.name} onTap={open} />
        ) : (
          <Chip key={network.name} label={network.name} onTap={open}>
            <img
              src={logo}
              alt=""
              draggable={false}
              style={{ height: screenScale.w(44), display: 'block' }}
            />
          </Chip>
        );
      })}
    </ChipRow>
  );
});
