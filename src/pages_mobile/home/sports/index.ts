export {
  allLeagues,
  comparePreviewKeys,
  leaguePictures,
  matchesOfLeague,
  previewKey,
  previewStripTitle,
  SportsController,
  sportsTab,
  withLeaguePicture,
} from './sports_controller';
export { SportsPage } from './sports_page';
