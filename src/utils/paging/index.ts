export type { ScrollListener, ScrollView } from './scroll_tracker';
export { ScrollTracker } from './scroll_tracker';
export type { SetTimer, TitlePageFetch, TitlePagingOptions, TitlePagingState } from './title_paging';
export { settleDelayMs, titlePageSize, TitlePaging } from './title_paging';
