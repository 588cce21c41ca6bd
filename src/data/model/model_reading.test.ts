import { describe, expect, it } from 'vitest';

import { CmsCredits } from './cms_credits';
import { CollectionModel } from './collection_model';
import { DownloadModel } from './download/download_model';
import type { JsonMap } from './json_read';
import { JsonReadError } from './json_read';
import { ListData } from './list_data';
import { LiveChannel } from './live_channel';
import { LiveGroup } from './live_group';
import { LocalListModel } from './local_list_model';
import { LoginEntity } from './login_entity';
import { MatchEntity } from './match_entity';
import { PaginationModel } from './pagination_model';
import { RoleEntity } from './role_entity';
import { TrackInfo } from './track_info';
import { VideoDetailModel } from './video_detail_model';
import { LanguageConfig, Network, VideoFilterConfig } from './video_filter_config';
import { VideoInfo } from './video_info';

const page = (json: JsonMap) => PaginationModel.fromJson(json, VideoInfo.fromJson);

describe('reading rules', () => {
  it.each<[string, () => unknown, unknown]>([
    ['N: an integral double is an integer', () => VideoInfo.fromJson({ id: 12.0 }).id, 12],
    ['N: a fraction is dropped toward zero', () => VideoInfo.fromJson({ id: 7.9 }).id, 7],
    ['N: toward zero below zero too', () => VideoDetailModel.fromJson({ update_by: -2.5 }).updateBy, -2],
    ['N: absent gives no value', () => VideoInfo.fromJson({}).id, null],
    [
      'N list: every element truncated',
      () => VideoDetailModel.fromJson({ seasons: [1, 2.7] }).seasons,
      [1, 2],
    ],
    ['I: an integer reads', () => LiveGroup.fromJson({ id: 5, total: 9 }).total, 9],
    ['I: null gives no value', () => LiveGroup.fromJson({ id: 5, total: null }).total, null],
    ['I with default: absent keys', () => ({ ...page({}) }), { count: 0, page: 0, pageSize: 0, list: [] }],
    ['T with default: {} fills empty texts', () => ({ ...CmsCredits.fromJson({}) }), emptyCredits()],
    ['T with default: null is absent', () => LoginEntity.fromJson(login({ unid: null })).unid, ''],
    ['L: absent gives no list, not an empty one', () => VideoDetailModel.fromJson({}).seasons, null],
    ['L: a list of texts', () => VideoDetailModel.fromJson({ audios: ['en', 'fr'] }).audios, ['en', 'fr']],
    [
      'raw list: elements kept as decoded',
      () => ListData.fromJson({ list: [{ a: 1 }, 2] }).list,
      [{ a: 1 }, 2],
    ],
    ['double: a fraction reads', () => RoleEntity.fromJson({ subtitle_size: 0.067 }).subtitleSize, 0.067],
    // A size written as 1.0 comes back from JSON as 1; stored profiles must stay readable.
    ['double: an integral number reads', () => RoleEntity.fromJson({ subtitle_size: 1 }).subtitleSize, 1],
    ['parsed int: the text of a number', () => LocalListModel.fromJson({ sourceType: '3' }).sourceType, 3],
    ['parsed int: a number', () => LocalListModel.fromJson({ sourceType: 2 }).sourceType, 2],
    ['required number kept as an integer', () => Network.fromJson({ id: 4.0 }).id, 4],
    [
      'date-time as epoch milliseconds',
      () => LocalListModel.fromJson({ createdAt: 1_700_000_000_123 }).createdAt?.getTime(),
      1_700_000_000_123,
    ],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['I: a fraction', () => page({ count: 3.5 })],
    ['I: the text of a number', () => LiveGroup.fromJson({ id: '5' })],
    ['I: a bool', () => DownloadModel.fromJson({ status: true })],
    ['N: the text of a number', () => VideoInfo.fromJson({ id: '12' })],
    ['T: a number', () => VideoInfo.fromJson({ title: 5 })],
    ['T with default: a wrong type is no default', () => CmsCredits.fromJson({ name: 1 })],
    ['I!: absent', () => LiveGroup.fromJson({ group_name: 'News' })],
    ['I!: null', () => LiveChannel.fromListItem({ id: null })],
    ['T!: absent', () => TrackInfo.fromJson({ mTrackIndex: 0, mGroupIndex: 0, mTrackType: 1 })],
    ['required bool absent', () => LoginEntity.fromJson({ success: true, token: 't', account: 'a' })],
    ['required text absent', () => LoginEntity.fromJson({ is_new: false, success: true, account: 'a' })],
    ['required number absent', () => LanguageConfig.fromJson({ full_name: 'English' })],
    ['double: a text', () => RoleEntity.fromJson({ subtitle_size: '0.053' })],
    ['bool: a number', () => RoleEntity.fromJson({ subtitle_background: 1 })],
    ['parsed int: other text', () => LocalListModel.fromJson({ sourceType: 'series' })],
    ['parsed int: a fraction', () => LocalListModel.fromJson({ sourceType: 2.5 })],
    [
      'int: a text where the text of a number is not accepted',
      () => LocalListModel.fromJson({ videoId: '9' }),
    ],
    ['date-time: out of range', () => LocalListModel.fromJson({ updatedAt: 9e15 })],
    ['L: an object instead of an array', () => VideoDetailModel.fromJson({ tags: { id: 1 } })],
    ['L: a null element', () => VideoDetailModel.fromJson({ seasons: [1, null] })],
    ['L: a text element among numbers', () => VideoDetailModel.fromJson({ seasons: [1, '2'] })],
    [
      'L: a record element that is not an object',
      () => CollectionModel.fromJson({ video: [{ id: 1 }, 'x'] }),
    ],
    ['raw list: not an array', () => ListData.fromJson({ movies: 'none' })],
    ['M: not an object', () => TrackInfo.fromJson({ ...track(), mFormat: [] })],
    ['M: the nested record fails', () => TrackInfo.fromJson({ ...track(), mFormat: { bitrate: 1 } })],
    ['ignored key of the wrong type', () => DownloadModel.fromJson({ id: 1, filePath: 3 })],
    ['text map: a value that is not a text', () => VideoFilterConfig.fromJson({ audio_language: { en: 1 } })],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow(JsonReadError);
  });
});

describe('a bad element', () => {
  it('fails the whole page that holds it and names where it is', () => {
    const answer = { count: 2, page: 1, page_size: 10, list: [{ id: 1 }, { id: 'two' }] };

    expect(() => page(answer)).toThrow(expect.objectContaining({ path: 'list[1].id' }));
  });

  it.each<[string, () => unknown]>([
    [
      'a channel row without id in a stored list',
      () => [{ id: 1 }, { tvg_name: 'x' }].map(LiveChannel.fromListItem),
    ],
    ['a match whose channel list holds a text', () => MatchEntity.fromJson({ id: 1, channelList: ['CNN'] })],
    [
      'a collection whose channel row has a text id',
      () => CollectionModel.fromJson({ channel: [{ id: '3' }] }),
    ],
    [
      'a configuration with one language entry without "default"',
      () =>
        VideoFilterConfig.fromJson({
          language_config: { en: { default: 1 }, fr: { full_name: 'Français' } },
        }),
    ],
  ])('fails %s', (_case, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('is reported by key and type, never by value, since records carry tokens', () => {
    const read = () => LoginEntity.fromJson(login({ token: 98765 }));

    expect(read).toThrow(/^token: expected a string, found an integer$/);
  });
});

function emptyCredits(): JsonMap {
  return { personId: 0, character: '', job: '', name: '', profilePath: '' };
}

function login(overrides: JsonMap): JsonMap {
  return { is_new: false, success: true, token: 't', account: 'a@b.c', ...overrides };
}

function track(): JsonMap {
  return { mTrackIndex: 1, mGroupIndex: 0, title: 'English', mTrackType: 1 };
}
