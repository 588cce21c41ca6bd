export type { BannerFilter, CatalogueTabConfig } from './catalogue_tab_controller';
export { CatalogueTabController, collectionsEndDistance } from './catalogue_tab_controller';
export type { CollectionsTabSource } from './catalogue_tab_view';
export { CatalogueTabView, CollectionsTabBody, ViewAllButton } from './catalogue_tab_view';
export type { CollectionPageFetch, CollectionPagerOptions, CollectionPrepare } from './collection_pager';
export { CollectionPager } from './collection_pager';
export { Chip, ChipRow } from './shortcut_chips';
