export { AppInfoModel } from './app_info_model';
export { BannerInfo } from './banner_info';
export { BaseData } from './base_data/base_data';
export { ChannelList } from './channel_list';
export { CmsCredits } from './cms_credits';
export { CollectionModel } from './collection_model';
export { DownloadModel } from './download/download_model';
export type { DownloadStatusGroup } from './download/download_status';
export { DownloadStatus } from './download/download_status';
export { Genre } from './genre';
export type { JsonMap, JsonReader } from './json_read';
export {
  isJsonMap,
  JsonReadError,
  mapToJson,
  readBool,
  readDouble,
  readEpochMillis,
  readInt,
  readList,
  readObject,
  readParsedInt,
  readRawList,
  readRecordMap,
  readText,
  readTextList,
  readTextMap,
  readTruncatedInt,
  readTruncatedIntList,
  required,
} from './json_read';
export type { InitOf, JsonSerializableInterface } from './json_record';
export { JsonRecord, listToJson } from './json_record';
export type { KidTopicNew } from './kid_topic_new';
export { LeagueEntity } from './league_entity';
export { ListData } from './list_data';
export { LiveChannel, LiveSourceKind } from './live_channel';
export { LiveGroup, LiveGroupId, LiveGroupType } from './live_group';
export { LiveSearchHistoryModel } from './live_search_history';
export { LocalListModel } from './local_list_model';
export { LocalType } from './local_type';
export { LoginEntity } from './login_entity';
export { MFormat } from './m_format';
export { MatchEntity, MatchState } from './match_entity';
export { MoreUrl } from './more_url';
export { PaginationModel } from './pagination_model';
export { PlayUrlList } from './play_url_list';
export { PlaybackList } from './playback_list';
export { RoleEntity } from './role_entity';
export { SearchHistoryModel } from './search_history';
export { SeriesModel } from './series_model';
export { SourceType } from './source_type';
export { SubtitleSize, subtitleSizeOf, subtitleSizes } from './subtitle_size';
export { TagVideoModel } from './tag_video_model';
export { Tags } from './tags';
export { TrackInfo } from './track_info';
export { VideoDetailModel } from './video_detail_model';
export {
  CategoriesConfigData,
  LanguageConfig,
  Network,
  Order,
  Region,
  VideoFilterConfig,
  Year,
} from './video_filter_config';
export { VideoInfo } from './video_info';
export { VideoInfoEntity } from './video_info_entity';
export { VideoSourceModel } from './video_source_model';
