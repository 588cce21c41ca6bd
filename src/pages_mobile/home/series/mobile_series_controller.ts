import { SourceType } from '../../../data/model/source_type';
import type { CollectionModel } from '../../../data/model/collection_model';
import { CatalogueTabController } from '../movie/catalogue_tab_controller';

export interface NetworkShortcut {
  readonly name: string;
  /** An asset path; the first entry stands for every network and has none. */
  readonly logo?: string;
}

/** The label the library matches to select every network. */
export const allNetworkName = 'All Network';

export const seriesNetworks: readonly NetworkShortcut[] = Object.freeze([
  { name: allNetworkName },
  { name: 'Netflix', logo: 'assets/images/network_netflix.png' },
  { name: 'Prime Video', logo: 'assets/images/network_prime.png' },
  { name: 'Disney+', logo: 'assets/images/network_disney.png' },
  { name: 'Apple TV+', logo: 'assets/images/network_apple.png' },
  { name: 'Hulu', logo: 'assets/images/network_hulu.png' },
  { name: 'HBOMAX', logo: 'assets/images/network_hbo.png' },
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
