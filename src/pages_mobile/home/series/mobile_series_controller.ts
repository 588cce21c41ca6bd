import type { CollectionModel } from '../../../data/model/collection_model';
import { SourceType } from '../../../data/model/source_type';
import { CatalogueTabController } from '../catalogue/catalogue_tab_controller';

export interface NetworkShortcut {
  readonly name: string;
  /** A picture of this folder; the first entry stands for every network and has none. */
  readonly logo?: string;
}

/** The label the library matches to select every network; the others are the catalogue's network labels. */
export const allNetworkName = 'All Network';

export const seriesNetworks: readonly NetworkShortcut[] = Object.freeze([
  { name: allNetworkName },
  { name: 'Northwind', logo: 'network_northwind.svg' },
  { name: 'Lumora+', logo: 'network_lumora.svg' },
  { name: 'Bluefield TV', logo: 'network_bluefield.svg' },
  { name: 'Orbita One', logo: 'network_orbita.svg' },
  { name: 'Kestrel Play', logo: 'network_kestrel.svg' },
  { name: 'Solvane Plus', logo: 'network_solvane.svg' },
]);

/** Keeps whole rows of three: the grids show no partial row, so a short row is dropped here. */
export function cutToWholeRows(collection: CollectionModel): CollectionModel {
  const titles = collection.videoList ?? [];
  return collection.copyWith({ videoList: titles.slice(0, Math.floor(titles.length / 3) * 3) });
}

/** The series sub-tab: its shortcut row is a fixed list of networks. */
export class MobileSeriesController extends CatalogueTabController {
  readonly networks = seriesNetworks;

  constructor() {
    super({
      pageName: 'MobileSeriesPage',
      tab: 'series',
      bannerFilter: { sourceType: SourceType.series.value },
      prepareCollections: (collections) => collections.map(cutToWholeRows),
    });
  }

  protected loadShortcuts(): Promise<void> {
    return Promise.resolve();
  }

  protected clearShortcuts(): void {}
}
