export { MobileRecommendBindings } from './mobile_recommend_bindings';
export type { RecommendDeps, RecommendPageHandle } from './mobile_recommend_controller';
export { MobileRecommendController } from './mobile_recommend_controller';
export { MobileRecommendPage } from './mobile_recommend_page';
export type { MobileRowListWidgetProps } from './mobile_row_list_widget';
export { MobileRowListWidget } from './mobile_row_list_widget';
export type { WatchedGroups } from './recent_history';
export {
  groupWatchedRows,
  readHistoryRows,
  recentName,
  recentPlayRequest,
  recentProgress,
} from './recent_history';
export type { RecentHistorySource } from './recent_list_model';
export { hostHistory } from './recommend_services';
