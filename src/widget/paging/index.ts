export { PullToRefresh } from './pull_to_refresh';
export { RefreshableScroll } from './refreshable_scroll';
export { GridEmpty, GridEnd, GridSpinner, playTappedVideo, TitleGrid } from './title_grid';
export { useScrollElement } from './use_scroll_element';
export { useTrackedScroll } from './use_tracked_scroll';
export { VirtualGrid } from './virtual_grid';
