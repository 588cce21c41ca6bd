export type { NetworkShortcut } from './mobile_series_controller';
export {
  allNetworkName,
  cutToWholeRows,
  MobileSeriesController,
  seriesNetworks,
} from './mobile_series_controller';
export { MobileSeriesPage } from './mobile_series_page';
