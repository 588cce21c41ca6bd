import { describe, expect, it } from 'vitest';

import { BannerInfo } from './banner_info';
import { ChannelList } from './channel_list';
import { CmsCredits } from './cms_credits';
import { CollectionModel } from './collection_model';
import type { JsonMap } from './json_read';
import type { JsonRecord } from './json_record';
import { ListData } from './list_data';
import { LiveChannel } from './live_channel';
import { LiveGroup } from './live_group';
import { LocalListModel } from './local_list_model';
import { LoginEntity } from './login_entity';
import { MFormat } from './m_format';
import { MatchEntity } from './match_entity';
import { PaginationModel } from './pagination_model';
import { PlayUrlList } from './play_url_list';
import { PlaybackList } from './playback_list';
import { RoleEntity } from './role_entity';
import { SeriesModel } from './series_model';
import { Tags } from './tags';
import { TrackInfo } from './track_info';
import { VideoDetailModel } from './video_detail_model';
import {
  CategoriesConfigData,
  LanguageConfig,
  Network,
  VideoFilterConfig,
  Year,
} from './video_filter_config';
import { VideoInfo } from './video_info';
import { VideoInfoEntity } from './video_info_entity';
import { VideoSourceModel } from './video_source_model';

/** What a store or the host gets back after the record went through JSON text. */
function encoded(record: JsonRecord): JsonMap {
  return JSON.parse(JSON.stringify(record)) as JsonMap;
}

const channel = new LiveChannel({
  id: 7,
  tvgName: 'News 24',
  url: 'http://x/7.m3u8',
  protocol: 0,
  groupId: 2,
  isAdult: 0,
  categoryProperty: 'Sports',
  playUrlList: [new PlayUrlList({ type: 1, playUrl: 'http://y/7.m3u8' })],
});
const playlistChannel = new LiveChannel({ ...channel, sourceKind: 1, iptvGroupTitle: 'Mine' });

describe('writers', () => {
  it.each<[string, JsonRecord, string[]]>([
    [
      'LocalListModel puts sourceType before videoUrl',
      new LocalListModel(),
      [
        'roleId',
        'type',
        'createdAt',
        'title',
        'updatedAt',
        'videoId',
        'videoPic',
        'backdropPath',
        'sourceType',
        'videoUrl',
      ],
    ],
    [
      'VideoInfoEntity puts seriesId after videoPic',
      new VideoInfoEntity(),
      ['id', 'videoId', 'playTime', 'updateDate', 'totalTime', 'videoPic', 'seriesId', 'title'],
    ],
    [
      'LiveGroup puts region before total',
      new LiveGroup(),
      ['id', 'group_name', 'region', 'total', 'group_logo', 'type', 'is_premium', 'is_adult'],
    ],
    [
      'LiveChannel leaves out the fields that are not JSON',
      playlistChannel,
      [
        'id',
        'tvg_name',
        'url',
        'protocol',
        'tvg_logo',
        'group_id',
        'is_premium',
        'is_adult',
        'category_property',
        'play_url_list',
      ],
    ],
    [
      'LoginEntity',
      new LoginEntity({ isNew: true, success: true, token: 't', account: 'a' }),
      ['is_new', 'success', 'token', 'account', 'unid'],
    ],
    [
      'RoleEntity',
      new RoleEntity(),
      [
        'id',
        'avatar_id',
        'name',
        'updated_at',
        'created_at',
        'language',
        'subtitle_language',
        'audio_language',
        'subtitle_size',
        'subtitle_background',
      ],
    ],
    ['PaginationModel', new PaginationModel<VideoInfo>(), ['count', 'page', 'page_size', 'list']],
    [
      'ListData',
      new ListData(),
      ['banner', 'movies', 'tvs', 'cur_page', 'last_page', 'list', 'page_size', 'total'],
    ],
    ['a match without replay or channel lists writes neither key', new MatchEntity(), matchScalarKeys()],
    [
      'a match with empty lists writes both',
      new MatchEntity({ playbackList: [], channelList: [] }),
      [...matchScalarKeys(), 'playbackList', 'channelList'],
    ],
    ['LanguageConfig', new LanguageConfig(), ['default', 'full_name', 'short_name']],
    [
      'VideoFilterConfig',
      new VideoFilterConfig(),
      ['categories_config', 'language_config', 'audio_language', 'subtitle_language'],
    ],
  ])('%s: keys in order', (_case, record, keys) => {
    expect(Object.keys(record.toJson())).toEqual(keys);
  });

  it('writes every missing value as null', () => {
    expect(Object.values(new LocalListModel().toJson()).every((v) => v === null)).toBe(true);
    expect(
      encoded(new TrackInfo({ mTrackIndex: 1, mGroupIndex: 0, title: 'en', mTrackType: 1 }))['mFormat'],
    ).toBeNull();
  });

  it('encodes a title detail with nested records in their writers keys', () => {
    const detail = new VideoDetailModel({
      id: 1,
      videos: [
        new SeriesModel({
          videoId: 11,
          totalDuration: 2400,
          videoSources: [new VideoSourceModel({ id: 5 })],
        }),
      ],
      actors: [new CmsCredits({ personId: 3, name: 'A' })],
      tags: [new Tags({ id: 4 })],
    });

    const json = encoded(detail);

    expect(json).toMatchObject({
      id: 1,
      title: null,
      videos: [{ video_id: 11, runtime: 2400, video_sources: [{ id: 5, video_source: null }] }],
      actors: [{ person_id: 3, name: 'A', character: '' }],
      tags: [{ id: 4, title: null, video_id: null }],
      creators: null,
      seasons: null,
    });
  });

  it('gives the play address list to the host in its JSON keys', () => {
    expect(JSON.parse(JSON.stringify(channel.playUrlList))).toEqual([
      { type: 1, play_url: 'http://y/7.m3u8' },
    ]);
  });
});

describe('round trips through JSON text', () => {
  it.each<[string, JsonRecord, (json: JsonMap) => JsonRecord]>([
    [
      'LocalListModel with dates',
      new LocalListModel({
        roleId: 'r1',
        videoId: 9,
        sourceType: 3,
        createdAt: new Date(1_700_000_000_000),
        updatedAt: new Date(1_700_000_500_000),
      }),
      LocalListModel.fromJson,
    ],
    [
      'LocalListModel without dates',
      new LocalListModel({ roleId: 'r1', videoId: 9 }),
      LocalListModel.fromJson,
    ],
    [
      'RoleEntity',
      new RoleEntity({
        id: 'w1',
        avatarId: 3,
        name: 'Kid',
        language: 'fr-FR',
        subtitleSize: 0.053,
        subtitleBackground: true,
      }),
      RoleEntity.fromJson,
    ],
    [
      'BannerInfo',
      new BannerInfo({ id: 'b', url: 'http://x/b.png', updatedAt: 1_700_000_000_000 }),
      BannerInfo.fromJson,
    ],
    ['LiveChannel by the full reading', channel, LiveChannel.fromJson],
    ['LiveGroup', new LiveGroup({ id: -1, groupName: 'Favourites', total: 3, type: 0 }), LiveGroup.fromJson],
    [
      'TrackInfo with a format',
      new TrackInfo({
        mFormat: new MFormat(800, 720, 1280, 750),
        mTrackIndex: 2,
        mGroupIndex: 1,
        title: 'HD',
        mTrackType: 2,
      }),
      TrackInfo.fromJson,
    ],
    [
      'MatchEntity with both lists',
      new MatchEntity({
        id: 1,
        state: 3,
        playbackList: [new PlaybackList({ id: 2, playbackUrl: 'http://p' })],
        channelList: [new ChannelList({ channelId: 7 })],
      }),
      MatchEntity.fromJson,
    ],
    [
      'CollectionModel with titles and channels',
      new CollectionModel({
        id: 'c1',
        videoList: [new VideoInfo({ id: 1, title: 'A' })],
        channel: [channel],
      }),
      CollectionModel.fromJson,
    ],
    [
      'VideoFilterConfig',
      new VideoFilterConfig({
        categoriesConfig: new CategoriesConfigData({
          year: [new Year({ value: '2020s', min: '2020', max: '2029' })],
          network: [new Network({ id: 8 })],
        }),
        languageConfig: new Map([
          ['ar', new LanguageConfig({ isDefault: 0, fullName: 'بالعربية', shortName: 'ar' })],
        ]),
        audioLanguage: new Map([['en', 'English']]),
      }),
      VideoFilterConfig.fromJson,
    ],
  ])('%s reads back equal', (_case, record, read) => {
    expect(read(encoded(record))).toEqual(record);
  });

  it('a stored channel list read item by item keeps the category label and play addresses', () => {
    const back = LiveChannel.fromListItem(encoded(channel));

    expect(back).toEqual(channel);
  });
});

function matchScalarKeys(): string[] {
  return [
    'id',
    'time',
    'team1Name',
    'team2Name',
    'team1Score',
    'team2Score',
    'team1Logo',
    'team2Logo',
    'state',
    'score',
    'leagueId',
    'leagueName',
  ];
}
