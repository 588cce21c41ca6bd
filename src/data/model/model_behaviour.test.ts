import { describe, expect, it } from 'vitest';

import { CollectionModel } from './collection_model';
import { DownloadStatus } from './download/download_status';
import { Genre } from './genre';
import { ListData } from './list_data';
import { LiveChannel } from './live_channel';
import { LocalListModel } from './local_list_model';
import { LocalType } from './local_type';
import { MoreUrl } from './more_url';
import { SeriesModel } from './series_model';
import { SourceType } from './source_type';
import { TagVideoModel } from './tag_video_model';
import { VideoFilterConfig } from './video_filter_config';
import { VideoInfo } from './video_info';
import { VideoInfoEntity } from './video_info_entity';
import { VideoSourceModel } from './video_source_model';

interface Comparable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

describe('equality', () => {
  const entry = new LocalListModel({
    roleId: 'r',
    videoId: 4,
    createdAt: new Date(1000),
    updatedAt: new Date(2000),
  });

  it.each<[string, Comparable, Comparable]>([
    [
      'titles with the same id and other titles',
      new VideoInfo({ id: 3, title: 'A' }),
      new VideoInfo({ id: 3, title: 'B' }),
    ],
    ['titles without id', new VideoInfo(), new VideoInfo({ title: 'B' })],
    [
      'history rows of the same title at other positions',
      new VideoInfoEntity({ videoId: 8, playTime: 10 }),
      new VideoInfoEntity({ videoId: 8, playTime: 99 }),
    ],
    ['list entries with equal dates in other objects', entry, LocalListModel.fromJson(entry.toJson())],
    [
      'links with the same entries in the same order',
      new MoreUrl('/library', { genre: '1', order: 'new' }),
      new MoreUrl('/library', { genre: '1', order: 'new' }),
    ],
  ])('%s are equal and hash alike', (_case, a, b) => {
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each<[string, Comparable, unknown]>([
    ['a title and a record of another type', new VideoInfo({ id: 3 }), new VideoInfoEntity({ id: 3 })],
    ['titles with other ids', new VideoInfo({ id: 3 }), new VideoInfo({ id: 4 })],
    ['list entries updated at other times', entry, entry.copyWith({ updatedAt: new Date(3000) })],
    ['list entries of other kinds', entry, new LocalListModel({ ...entry, sourceType: 3 })],
    [
      'links with the same entries in another order',
      new MoreUrl('/library', { genre: '1', order: 'new' }),
      new MoreUrl('/library', { order: 'new', genre: '1' }),
    ],
  ])('%s differ', (_case, a, b) => {
    expect(a.equals(b)).toBe(false);
  });
});

describe('copies', () => {
  it('a list entry copy changes only its update time', () => {
    const entry = new LocalListModel({ roleId: 'r', videoId: 4, title: 'T', updatedAt: new Date(1000) });

    const copy = entry.copyWith({ updatedAt: new Date(5000) });

    expect(copy.toJson()).toEqual({ ...entry.toJson(), updatedAt: 5000 });
    expect(entry.copyWith().equals(entry)).toBe(true);
  });

  it('a collection copy takes the given titles, or keeps its own, and shares the channel list', () => {
    const row = new CollectionModel({
      id: 'c',
      title: 'Row',
      videoList: [new VideoInfo({ id: 1 })],
      channel: [new LiveChannel({ id: 2 })],
    });
    const titles = [new VideoInfo({ id: 9 })];

    expect(row.copyWith({ videoList: titles }).videoList).toBe(titles);
    expect(row.copyWith().videoList).toBe(row.videoList);
    expect(row.copyWith().channel).toBe(row.channel);
  });
});

describe('live channel reading', () => {
  it.each<[string, Record<string, unknown>, Partial<LiveChannel>]>([
    ['"name" wins over "tvg_name"', { id: 1, tvg_name: 'old', name: 'new' }, { tvgName: 'new' }],
    ['"turbo_url" null keeps "url"', { id: 1, url: 'http://a', turbo_url: null }, { url: 'http://a' }],
    ['"turbo_url" wins over "url"', { id: 1, url: 'http://a', turbo_url: 'http://b' }, { url: 'http://b' }],
    [
      '"logo" and "category_id" win',
      { id: 1, tvg_logo: 'a', logo: 'b', group_id: 3, category_id: 4 },
      { tvgLogo: 'b', groupId: 4 },
    ],
  ])('%s', (_case, json, expected) => {
    expect(LiveChannel.fromJson(json)).toMatchObject(expected);
    expect(LiveChannel.fromListItem(json)).toMatchObject(expected);
  });

  it('the full reading accepts a channel without id, the list reading does not', () => {
    expect(LiveChannel.fromJson({ tvg_name: 'x' }).id).toBeNull();
    expect(() => LiveChannel.fromListItem({ tvg_name: 'x' })).toThrow();
  });

  it('the list reading refuses a category label or play address list of a wrong type', () => {
    expect(() => LiveChannel.fromListItem({ id: 1, category_property: 5 })).toThrow();
    expect(() => LiveChannel.fromListItem({ id: 1, play_url_list: 'none' })).toThrow();
  });
});

describe('remote configuration reading', () => {
  it('lower-cases the audio and subtitle keys and keeps the language order', () => {
    const config = VideoFilterConfig.fromJson({
      audio_language: { EN: 'English', 'pt-BR': 'Português' },
      language_config: { 'fr-FR': { default: 0 }, ar: { default: 0 }, 'en-US': { default: 1.0 } },
    });

    expect([...config.audioLanguage.keys()]).toEqual(['en', 'pt-br']);
    expect([...(config.languageConfig?.keys() ?? [])]).toEqual(['fr-FR', 'ar', 'en-US']);
    expect(config.languageConfig?.get('en-US')?.isDefault).toBe(1);
  });

  it('gives empty audio and subtitle maps and no categories or languages when the keys are absent', () => {
    const config = VideoFilterConfig.fromJson({});

    expect([config.audioLanguage.size, config.subtitleLanguage.size]).toEqual([0, 0]);
    expect([config.categoriesConfig, config.languageConfig]).toEqual([null, null]);
  });
});

describe('text forms', () => {
  it.each<[string, { toString(): string }, string]>([
    [
      'a list entry, without backdrop and kind',
      new LocalListModel({ roleId: 'r', title: 'T', videoId: 4, backdropPath: 'b', sourceType: 2 }),
      'MyListModel(roleId: r, type: null, createdAt: null, title: T, updatedAt: null, videoId: 4, videoPic: null, videoUrl: null)',
    ],
    [
      'a history row, with two labels lacking their comma',
      new VideoInfoEntity({
        id: 1,
        videoId: 2,
        playTime: 3,
        updateDate: 'd',
        totalTime: 4,
        videoPic: 'p',
        seriesId: 5,
      }),
      'VideoInfoEntity{id: 1, videoId: 2, playTime: 3, updateDate: d, totalTime: 4 videoPic: p seriesId: 5}',
    ],
    [
      'the watch-history envelope, without tvs',
      new ListData({ banner: [], curPage: 1, list: [1, 2], total: 2, movies: [] }),
      'BaseList(banner: [], curPage: 1, lastPage: null, list: [1, 2], pageSize: null, total: 2,movies: [])',
    ],
    [
      'an episode with its sources',
      new SeriesModel({ videoId: 1, name: 'E1', videoSources: [new VideoSourceModel({ id: 2 })] }),
      'SeriesModel(videoId: 1, name: E1, description: null, currentDuration: null, totalDuration: null pic: null ' +
        'season: null episodeNumber: null seasonNumber: null videoSources: [VideoSourceModel(createdBy: null, id: 2, ' +
        'sourceName: null, sourceQuality: null, updateBy: null, videoId: null, videoSource: null, sortWeight: null, isDefault: null)])',
    ],
    [
      'a genre',
      new Genre({ id: 0, title: 'Filter' }),
      'Genre(createBy: null, id: 0, title: Filter, updateBy: null)',
    ],
    [
      'a search group',
      new TagVideoModel({ tagId: 2, tagTitle: 'Movies' }),
      'TagVideoModel(tagId: 2, tagTitle: Movies, videoList: [], sort: null)',
    ],
    [
      'a "more" link',
      new MoreUrl('/library', { genre: '1', order: 'new' }),
      'MoreUrl(route: /library, parameters: {genre: 1, order: new})',
    ],
    ['a title kind', SourceType.series, 'SourceType.series'],
    ['a personal list kind', LocalType.history, 'LocalType.history'],
  ])('%s', (_case, value, text) => {
    expect(value.toString()).toBe(text);
  });
});

describe('kinds and states', () => {
  it.each([
    [3, SourceType.series],
    [2, SourceType.movie],
    [7, SourceType.movie],
    [null, SourceType.movie],
  ])('source type %s is %s', (value, kind) => {
    expect(SourceType.fromValue(value)).toBe(kind);
  });

  it.each([
    [42, 'running'],
    [44, 'running'],
    [45, 'resumable'],
    [47, 'resumable'],
    [46, 'finished'],
    [41, 'other'],
    [null, 'other'],
  ])('download status %s is %s', (status, group) => {
    expect(DownloadStatus.groupOf(status)).toBe(group);
  });
});
