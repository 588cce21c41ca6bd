export type { BannerFilter, CatalogueTabConfig } from './catalogue_tab_controller';
export { CatalogueTabController } from './catalogue_tab_controller';
export type { CollectionsTabSource } from './catalogue_tab_view';
export { CatalogueTabView, CollectionsTabBody, ViewAllButton } from './catalogue_tab_view';
export type { CollectionPageFetch, CollectionPagerOptions, CollectionPrepare } from './collection_pager';
export { CollectionPager } from './collection_pager';
export { collectionsEndDistance, PagedCollectionsController } from './paged_collections_controller';
export { Chip, ChipRow } from './shortcut_chips';
