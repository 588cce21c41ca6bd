/*
 * Runs HttpHelper calls against a RequestHarness that answers by method and path and records the
 * requests it sees. A table describes one call per row: the answer to give, the query or body that
 * must go out, and the result that must come back. The whole table runs once per transport, so
 * both must behave alike. The later groups cover failure results, log lines, the loading overlay
 * and the sign-in bodies. Each group starts a new harness before each test, and one shared
 * teardown stops it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { loadingOverlay } from '../../platform/loading_overlay';
import { ui } from '../../platform/ui_port';
import { setApiRequestType } from '../../utils/api_values';
import { getTimeZoneOffset } from '../../utils/format_helper';
import type { BaseEntity } from '../model/base_entity';
import { RoleEntity } from '../model/role_entity';
import { HttpHelper } from './http_helper';
import { RequestHarness } from './request_harness.test_support';

const video = (id: number): Record<string, unknown> => ({ id, title: `Title ${id}` });
/**
 * Only count follows the list. The page number is fixed, so a request for page 3 is still answered
 * with page 1, and the rows look at the list alone.
 */
const page = (list: unknown[]): Record<string, unknown> => ({
  count: list.length,
  page: 1,
  page_size: 10,
  list,
});
/**
 * The extra fields are spread last, so they can override a default or put a rival key beside it,
 * such as name next to tvg_name.
 */
const channel = (id: number, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id,
  tvg_name: `Channel ${id}`,
  url: `http://live.test/${id}.m3u8`,
  ...extra,
});
const group = (id: number): Record<string, unknown> => ({
  category_id: id,
  name: `Group ${id}`,
  program_total: 4,
});
/**
 * A null result becomes undefined here instead of throwing, so a failed call shows up as a plain
 * mismatch with the expected ids.
 */
const ids = (list: ReadonlyArray<{ id: number | string | null }> | null | undefined): unknown =>
  list?.map((item) => item.id);
/**
 * Compares an envelope in its JSON form, where a reply without a message shows msg as null.
 */
const envelopeOf = (result: BaseEntity | null): unknown => result?.toJson();

/**
 * One endpoint call and all that is checked about it. T ties result to what call resolves to, so
 * each row's reader is type-checked against its own method.
 */
interface Row<T> {
  name: string;
  call: () => Promise<T>;
  method: 'GET' | 'POST';
  path: string;
  /** The query of a GET or the body of a POST, in the order it must go. */
  sent: Record<string, unknown>;
  /** "data" of the 200 envelope the service answers with. */
  data: unknown;
  /** Other envelope fields, such as a failing code. */
  envelope?: Record<string, unknown>;
  /**
   * Reduces the resolved value to the part worth comparing. It also receives the null of a failed
   * call, which is why the readers use optional chaining.
   */
  result: (value: T) => unknown;
  expected: unknown;
  /** Further services the method asks, by "METHOD path". */
  also?: Record<string, unknown>;
}

/**
 * Lets T be inferred for each row and then erases it. The cast is needed because result takes T as
 * a parameter, so under strict function types a Row of one type is not assignable to a Row of
 * unknown.
 */
const row = <T>(r: Row<T>): Row<unknown> => r as unknown as Row<unknown>;
/**
 * Must match the security map the harness's host gives, order included, because the sign-in rows
 * compare the body entry by entry.
 */
const security = { sn: 'SIMULATED-0001', model: 'Simulated Phone', os: 'android-14' };

/**
 * The values in sent show how each kind of request carries them: a GET turns numbers into query
 * text, so page 2 is expected as '2', while a POST body keeps JSON types, so channel_id stays the
 * number 5.
 */
const rows: Row<unknown>[] = [
  row({
    name: 'getCollectionListV2',
    // The caller names the tab and the page; the page size of 3 is the method's own and differs
    // from the 10 and 12 of other lists.
    call: () => HttpHelper.getCollectionListV2('movie', 2),
    method: 'GET',
    path: 'collection/list',
    sent: { tab: 'movie', page: '2', page_size: '3' },
    data: page([{ id: 'c1', title: 'Row', video: [video(1)] }]),
    result: (r) => r?.list.map((c) => [c.id, ids(c.videoList)]),
    expected: [['c1', [1]]],
  }),
  row({
    name: 'getCollectionVideos',
    call: () => HttpHelper.getCollectionVideos('c1', 3),
    method: 'GET',
    path: 'collection/media/list',
    sent: { cid: 'c1', page: '3', page_size: '10' },
    data: page([video(4), video(5)]),
    result: (r) => ids(r?.list),
    expected: [4, 5],
  }),
  row({
    name: 'getRandomVideos',
    // The certificates are joined with a comma into one query value, 'PG,G', and the size of 3 is
    // added without being asked for.
    call: () => HttpHelper.getRandomVideos({ sourceType: 2, certificates: ['PG', 'G'] }),
    method: 'GET',
    path: 'video/random',
    sent: { size: '3', source_type: '2', certificate: 'PG,G' },
    data: [video(8)],
    result: ids,
    expected: [8],
  }),
  row({
    name: 'getVideoTags',
    call: () => HttpHelper.getVideoTags(3),
    method: 'GET',
    path: 'video/tags',
    sent: { source_type: '3' },
    data: [{ id: 11, title: 'Drama' }],
    result: (r) => r?.map((g) => g.title),
    expected: ['Drama'],
  }),
  row({
    name: 'getVideoList',
    // Tag ids 3 and 7 travel as the single value '3,7'.
    call: () => HttpHelper.getVideoList({ page: 2, tagIds: [3, 7] }),
    method: 'GET',
    path: 'video/list',
    sent: { page: '2', page_size: '12', tag_ids: '3,7' },
    data: page([video(9)]),
    result: (r) => ids(r?.list),
    expected: [9],
  }),
  row({
    name: 'getVideoDetailInfo',
    // The source type comes first in the arguments but second in the query: (3, 77) asks for video
    // 77 of source type 3.
    call: () => HttpHelper.getVideoDetailInfo(3, 77),
    method: 'GET',
    path: 'video/info',
    sent: { video_id: '77', source_type: '3' },
    data: { id: 77, title: 'Series' },
    result: (r) => r?.title,
    expected: 'Series',
  }),
  row({
    name: 'searchVideos',
    // The text holds characters with a meaning of their own in a URL. It must arrive unchanged, so
    // '&' may not start a new parameter, '#' may not cut the query short and '+' may not turn into
    // a space.
    call: () => HttpHelper.searchVideos('tom & jerry=1 #2 +05:30'),
    method: 'GET',
    path: 'video/search',
    sent: { q: 'tom & jerry=1 #2 +05:30' },
    data: [video(2)],
    result: ids,
    expected: [2],
  }),
  row({
    name: 'searchCredits answers the envelope whatever its code',
    // The row's envelope replaces the default code 200 with 500, yet the caller gets the envelope
    // and not null. Callers of this method have to look at the code themselves.
    call: () => HttpHelper.searchCredits('ann'),
    method: 'GET',
    path: 'people/search',
    sent: { q: 'ann' },
    data: null,
    envelope: { code: 500, msg: 'busy' },
    result: envelopeOf,
    expected: { code: 500, msg: 'busy', data: null },
  }),
  row({
    name: 'getBanner',
    // The service answers with a list, but the method gives its first item only, so b2 is dropped.
    call: () => HttpHelper.getBanner(),
    method: 'GET',
    path: 'app/banner',
    sent: {},
    data: [
      { id: 'b1', url: 'http://img.test/1.png' },
      { id: 'b2', url: 'http://img.test/2.png' },
    ],
    result: (r) => r?.id,
    expected: 'b1',
  }),
  row({
    name: 'getAppInfo',
    call: () => HttpHelper.getAppInfo(),
    method: 'GET',
    path: 'app/info',
    sent: {},
    data: { video_count: 60 },
    result: (r) => r?.videoCount,
    expected: 60,
  }),
  row({
    name: 'getSupportConfig',
    call: () => HttpHelper.getSupportConfig(),
    method: 'GET',
    path: 'support/config',
    sent: {},
    data: { support: true, download: false },
    result: (r) => [r?.support, r?.download],
    expected: [true, false],
  }),
  row({
    name: 'getConfigByKeys',
    // The keys go out as one comma-joined value, and data comes back untouched: years is still the
    // text '[]', not a parsed array.
    call: () => HttpHelper.getConfigByKeys(['years', 'regions']),
    method: 'GET',
    path: 'config/key',
    sent: { key: 'years,regions' },
    data: { years: '[]' },
    result: envelopeOf,
    expected: { code: 200, msg: null, data: { years: '[]' } },
  }),
  row({
    name: 'getLiveCategoryList appends the adult groups',
    call: () => HttpHelper.getLiveCategoryList(),
    method: 'GET',
    path: 'live/categories/list',
    sent: {},
    data: [group(1), group(2)],
    also: { 'GET live/channels/adult': [{ ...group(9), is_adult: 1, channels: [] }] },
    // The two sources can be told apart in the result: catalogue groups get type 0 and a null
    // isAdult, while the appended group 9 has a null type and isAdult 1.
    result: (r) => r?.map((g) => [g.id, g.groupName, g.total, g.type, g.isAdult]),
    expected: [
      [1, 'Group 1', 4, 0, null],
      [2, 'Group 2', 4, 0, null],
      [9, 'Group 9', 4, null, 1],
    ],
  }),
  row({
    name: 'getLiveChannelList searches and appends the adult channels',
    call: () => HttpHelper.getLiveChannelList({ search: 'news' }),
    method: 'GET',
    path: 'live/channels/list',
    sent: { q: 'news' },
    data: [channel(1, { name: 'Newer name', turbo_url: null })],
    also: {
      'GET live/channels/adult': [
        { ...group(9), channels: [channel(7), channel(8), channel(9)] },
        { ...group(10), channels: [channel(10), channel(11)] },
      ],
    },
    // Channels of both adult groups are flattened behind the catalogue's channel 1, in group
    // order, and none is dropped for not matching 'news'. For channel 1, name wins over tvg_name,
    // and the null turbo_url falls back to url.
    result: (r) => [r?.map((c) => c.id), r?.[0]?.tvgName, r?.[0]?.url, r?.every((c) => c.sourceKind === 0)],
    expected: [[1, 7, 8, 9, 10, 11], 'Newer name', 'http://live.test/1.m3u8', true],
  }),
  row({
    name: 'getHotChannelList',
    call: () => HttpHelper.getHotChannelList(),
    method: 'GET',
    path: 'live/channels/hot',
    sent: { page_size: '10', sort: 'search' },
    data: [channel(3)],
    result: ids,
    expected: [3],
  }),
  row({
    name: 'getCollectionLiveChannelList reads the collection keys only',
    call: () => HttpHelper.getCollectionLiveChannelList('lc', 2, 20),
    method: 'GET',
    path: 'collection/live/list',
    sent: { cid: 'lc', page: '2', page_size: '20' },
    data: { list: [{ id: 5, name: 'Five', tvg_name: 'ignored', turbo_url: 'http://t/5', category_id: 2 }] },
    // Here tvgName is filled from name, url from turbo_url and groupId from category_id.
    result: (r) => r?.map((c) => [c.id, c.tvgName, c.url, c.groupId, c.sourceKind]),
    expected: [[5, 'Five', 'http://t/5', 2, 0]],
  }),
  row({
    name: 'postLivePlay',
    call: () => HttpHelper.postLivePlay(5),
    method: 'POST',
    path: 'live/channels/play',
    sent: { channel_id: 5 },
    data: null,
    // The report resolves to undefined, so its caller learns nothing from the reply.
    result: (r) => r,
    expected: undefined,
  }),
  row({
    name: 'postLiveSearchPlay',
    call: () => HttpHelper.postLiveSearchPlay(6),
    method: 'POST',
    path: 'live/channels/search',
    sent: { channel_id: 6 },
    data: null,
    result: (r) => r,
    expected: undefined,
  }),
  row({
    name: 'getIptvList',
    call: () => HttpHelper.getIptvList(),
    method: 'GET',
    path: 'users/url',
    sent: {},
    data: [{ name: 'Mine', url: 'http://pl.test/a.m3u' }],
    result: (r) => r?.data,
    expected: [{ name: 'Mine', url: 'http://pl.test/a.m3u' }],
  }),
  row({
    name: 'postIptv',
    // The flag goes out as the number 1 under is_deleted, and a reply with code 200 becomes true.
    call: () => HttpHelper.postIptv('Mine', 'http://pl.test/a.m3u', true),
    method: 'POST',
    path: 'users/url',
    sent: { url: 'http://pl.test/a.m3u', name: 'Mine', is_deleted: 1 },
    data: null,
    result: (r) => r,
    expected: true,
  }),
  row({
    name: 'getSportsLeagues',
    call: () => HttpHelper.getSportsLeagues(),
    method: 'GET',
    path: 'sports/football/leagues',
    sent: {},
    data: [{ id: 1, name: 'League' }],
    result: (r) => r?.map((l) => l.name),
    expected: ['League'],
  }),
  row({
    name: 'getSportsMatches of every day keeps a repeated date in its first place',
    call: () => HttpHelper.getSportsMatches(true),
    method: 'GET',
    path: 'sports/football/leagues/matchs',
    sent: { type: 'all', tz: getTimeZoneOffset() },
    data: [
      { date: '2025-01-02', matches: [{ id: 1 }] },
      { date: '2025-01-03', matches: [{ id: 2 }] },
      { date: '2025-01-02', matches: [{ id: 3 }, { id: 4 }] },
    ],
    // The result is a Map keyed by date. Setting a key again replaces its value but keeps its
    // position, so 2025-01-02 stays first with matches 3 and 4, and match 1 is gone.
    result: (r) => [...(r ?? [])].map(([date, matches]) => [date, ids(matches)]),
    expected: [
      ['2025-01-02', [3, 4]],
      ['2025-01-03', [2]],
    ],
  }),
  row({
    name: 'getSportsMatches preview',
    // The preview reply is an object of lists instead of dated entries. Its keys become the Map's
    // keys, and an empty list such as soon keeps its key.
    call: () => HttpHelper.getSportsMatches(false),
    method: 'GET',
    path: 'sports/football/leagues/matchs',
    sent: { type: 'preview', tz: getTimeZoneOffset() },
    data: { live: [{ id: 1 }], soon: [] },
    result: (r) => [...(r ?? [])].map(([key, matches]) => [key, ids(matches)]),
    expected: [
      ['live', [1]],
      ['soon', []],
    ],
  }),
  row({
    name: 'login adds the host security map',
    // The host's entries follow the two fields of the form.
    call: () => HttpHelper.login('a@b.test', 'pw-secret'),
    method: 'POST',
    path: 'email/login',
    sent: { email: 'a@b.test', password: 'pw-secret', ...security },
    data: { token: 't' },
    result: (r) => r?.code,
    expected: 200,
  }),
  row({
    name: 'loginSn sends the security map alone',
    call: () => HttpHelper.loginSn(),
    method: 'POST',
    path: 'user/login/sn',
    sent: security,
    data: { token: 't' },
    result: (r) => r?.code,
    expected: 200,
  }),
  row({
    name: 'register',
    call: () => HttpHelper.register('a@b.test', 'pw', '123456'),
    method: 'POST',
    path: 'email/reg',
    sent: { email: 'a@b.test', password: 'pw', code: '123456' },
    data: null,
    envelope: { code: 4001, msg: 'code expired' },
    // A refusal is passed on as it is: code 4001 and its message reach the caller, who can show
    // the reason.
    result: (r) => [r?.code, r?.msg],
    expected: [4001, 'code expired'],
  }),
  row({
    name: 'resetPassword',
    // The body uses names of its own: the password goes as new_password and the code as vcode,
    // unlike register, which sends password and code.
    call: () => HttpHelper.resetPassword('a@b.test', 'new', '654321'),
    method: 'POST',
    path: 'user/password/lost',
    sent: { email: 'a@b.test', new_password: 'new', vcode: '654321' },
    data: null,
    result: (r) => r?.code,
    expected: 200,
  }),
  row({
    name: 'sendCode for a sign-up',
    call: () => HttpHelper.sendCode('a@b.test', 'pw', false),
    method: 'POST',
    path: 'email/send',
    sent: { email: 'a@b.test', type: 'register', password: 'pw' },
    data: null,
    result: (r) => r?.code,
    expected: 200,
  }),
  row({
    name: 'sendCode for a forgotten password',
    // The last argument changes only type, from 'register' to 'forget_password'; the password is
    // sent in both cases.
    call: () => HttpHelper.sendCode('a@b.test', 'pw', true),
    method: 'POST',
    path: 'email/send',
    sent: { email: 'a@b.test', type: 'forget_password', password: 'pw' },
    data: null,
    result: (r) => r?.code,
    expected: 200,
  }),
  row({
    name: 'getWatchers',
    call: () => HttpHelper.getWatchers(),
    method: 'GET',
    path: 'user/watchers',
    sent: {},
    data: [{ id: 'r1', avatar_id: 2, name: 'Kids' }],
    result: (r) => r?.data,
    expected: [{ id: 'r1', avatar_id: 2, name: 'Kids' }],
  }),
  row({
    name: 'editWatcher sends the avatar as a number',
    // The avatar must stay the number 3. A body with '3' would fail the comparison.
    call: () => HttpHelper.editWatcher(new RoleEntity({ id: 'r1', avatarId: 3, name: 'Kids' })),
    method: 'POST',
    path: 'user/watcher',
    sent: { id: 'r1', avatar_id: 3, name: 'Kids' },
    data: null,
    result: (r) => r?.code,
    expected: 200,
  }),
  row({
    name: 'postUuid',
    call: () => HttpHelper.postUuid('tv-uuid'),
    method: 'POST',
    path: 'user/device/uuid',
    sent: { login_uuid: 'tv-uuid' },
    data: null,
    result: (r) => r?.code,
    expected: 200,
  }),
  row({
    name: 'getUserLock',
    call: () => HttpHelper.getUserLock(),
    method: 'GET',
    path: 'user/lock',
    sent: {},
    data: { has_lock: true },
    // The bare flag is given, read from has_lock, and not the envelope.
    result: (r) => r,
    expected: true,
  }),
  row({
    name: 'verifyUserLock',
    call: () => HttpHelper.verifyUserLock('1234'),
    method: 'POST',
    path: 'user/lock',
    sent: { password: '1234' },
    data: null,
    envelope: { code: 403, msg: 'wrong' },
    // A wrong password is an answer, not a failure: the envelope with code 403 comes back, so null
    // is left to mean that no usable reply arrived.
    result: (r) => r?.code,
    expected: 403,
  }),
  row({
    name: 'setLock',
    // The arguments run password, code, email, but the body runs email, code, password. All three
    // are strings, so the compiler would not notice a swap.
    call: () => HttpHelper.setLock('1234', '999999', 'a@b.test'),
    method: 'POST',
    path: 'user/lock/set',
    sent: { email: 'a@b.test', code: '999999', password: '1234' },
    data: null,
    result: (r) => r?.code,
    expected: 200,
  }),
  row({
    name: 'userSendEmail',
    call: () => HttpHelper.userSendEmail('a@b.test'),
    method: 'POST',
    path: 'user/send/email',
    sent: { email: 'a@b.test' },
    data: null,
    result: (r) => r?.code,
    expected: 200,
  }),
  row({
    name: 'postToken',
    call: () => HttpHelper.postToken('push-token'),
    method: 'POST',
    path: 'app/device/token',
    sent: { token: 'push-token' },
    data: null,
    result: (r) => r,
    expected: undefined,
  }),
];

let harness: RequestHarness;

afterEach(() => harness.stop());

// Request type 1 sends through the host's proxy and 0 through the direct client. A row that passes
// on one and fails on the other points to a difference between the transports.
describe.each([
  ['the proxy', 1],
  ['the direct client', 0],
])('every endpoint over %s', (_transport, requestType) => {
  beforeEach(async () => {
    harness = await new RequestHarness({ requestType }).start();
  });

  // The name is repeated in front of the row because the title's %s prints the first element of
  // each pair.
  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, r) => {
    // The row's own envelope fields are spread last, so a code of 403 there overrides the default
    // 200.
    harness.envelope(r.method, r.path, { code: 200, data: r.data, ...r.envelope });
    for (const [request, data] of Object.entries(r.also ?? {})) {
      // The key splits at its space: 'GET live/channels/adult' gives the method and the path. The
      // empty defaults satisfy the type of an indexed read.
      const [method = '', path = ''] = request.split(' ');
      harness.envelope(method, path, { code: 200, data });
    }

    expect(r.result(await r.call())).toEqual(r.expected);

    // Looked up by path, not taken as the first request, because the live rows also ask the adult
    // service.
    const request = harness.seen.find((s) => s.path === r.path);
    expect(request?.method).toBe(r.method);
    const sent = r.method === 'GET' ? request?.query : (request?.body as Record<string, unknown>);
    // Entries are compared instead of objects so that the order of the fields is checked as well
    // as their values.
    expect(Object.entries(sent ?? {})).toEqual(Object.entries(r.sent));
  });
});

describe('failure results', () => {
  beforeEach(async () => {
    harness = await new RequestHarness({ requestType: 0 }).start();
  });

  // The last element is the value each method gives on failure: null where it gives a model or an
  // envelope, false where it gives a flag. The const assertion keeps each line a tuple, so its
  // elements keep their separate types.
  const failing = [
    ['getVideoList', () => HttpHelper.getVideoList(), 'GET', 'video/list', null],
    ['getBanner', () => HttpHelper.getBanner(), 'GET', 'app/banner', null],
    ['getUserLock', () => HttpHelper.getUserLock(), 'GET', 'user/lock', false],
    ['getCollectionListV2', () => HttpHelper.getCollectionListV2('home', 1), 'GET', 'collection/list', null],
    [
      'getSportsMatches',
      () => HttpHelper.getSportsMatches(true),
      'GET',
      'sports/football/leagues/matchs',
      null,
    ],
    ['verifyUserLock', () => HttpHelper.verifyUserLock('1'), 'POST', 'user/lock', null],
    ['postIptv', () => HttpHelper.postIptv('n', 'u', false), 'POST', 'users/url', false],
  ] as const;

  it.each(failing)(
    '%s gives its failure result without a reply',
    async (_name, call, method, path, failure) => {
      // An HTTP status of 503 counts as no reply even though the body is an envelope. That matters
      // for verifyUserLock, which passes on an envelope with a failing code but must give null
      // here.
      harness.reply(method, path, { status: 503, body: { code: 503 } });
      // Strict identity keeps false, null and undefined apart, which callers of the flag methods
      // depend on.
      expect(await call()).toBe(failure);
    },
  );

  it.each([
    ['code 200 with null data', { code: 200, data: null }],
    ['another code', { code: 401, data: { list: [] } }],
  ])('a model method gives null for %s', async (_name, envelope) => {
    harness.envelope('GET', 'video/list', envelope);
    expect(await HttpHelper.getVideoList()).toBeNull();
    // A well-formed refusal or an empty result is an ordinary outcome, so no debug line is
    // written; that is kept for replies that can't be read.
    expect(harness.logged.debug).not.toHaveBeenCalled();
  });

  // The readers don't convert types: the text '200' is no code, and the id 'seven' in a single
  // item makes the whole reply unreadable.
  it.each([
    ['a text code', { code: '200', data: {} }, 'getVideoList error: '],
    ['an array at top level', [1, 2], 'getVideoList error: '],
    ['an item of the wrong type', { code: 200, data: page([{ id: 'seven' }]) }, 'getVideoList error: '],
  ])('an unreadable reply (%s) gives null and the method error line', async (_name, body, line) => {
    harness.reply('GET', 'video/list', { body });
    expect(await HttpHelper.getVideoList()).toBeNull();
    // The pattern is anchored at the start only, since the rest of the line holds the error's own
    // text.
    expect(harness.logged.debug).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^${line}`)));
  });

  // The logged names differ from the method names: searchCredits logs as searchPeople, and
  // verifyUserLock as getUserLock. Anyone searching the log must look for these.
  it.each([
    ['searchCredits', () => HttpHelper.searchCredits('x'), 'people/search', 'searchPeople error: '],
    ['verifyUserLock', () => HttpHelper.verifyUserLock('1'), 'user/lock', 'getUserLock error: '],
    ['setLock', () => HttpHelper.setLock('1', '2', 'e'), 'user/lock/set', 'setLockUrl error: '],
  ])('%s logs under its own error line', async (_name, call, path, line) => {
    // The people search is the one GET among these three, so the path is enough to choose the
    // method.
    harness.reply(path === 'people/search' ? 'GET' : 'POST', path, { body: { code: '200' } });
    expect(await call()).toBeNull();
    expect(harness.logged.debug).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^${line}`)));
  });

  it('an empty banner list gives null', async () => {
    harness.envelope('GET', 'app/banner', { code: 200, data: [] });
    expect(await HttpHelper.getBanner()).toBeNull();
  });

  // Channel 1 is valid, but the second item has no id, and the result is null instead of a list of
  // one. Bad items are not skipped.
  it('a channel without an id fails its whole list', async () => {
    harness.envelope('GET', 'live/channels/list', { code: 200, data: [channel(1), { tvg_name: 'no id' }] });
    harness.envelope('GET', 'live/channels/adult', { code: 200, data: [] });
    expect(await HttpHelper.getLiveChannelList()).toBeNull();
  });

  // The two requests don't weigh the same. Without the catalogue list the result is null even
  // though group 9 was answered, whereas without the adult list groups 1 and 2 are still given.
  it('a failed catalogue group list drops the adult groups; a failed adult list only empties its part', async () => {
    harness.envelope('GET', 'live/categories/list', { code: 500, data: null });
    harness.envelope('GET', 'live/channels/adult', { code: 200, data: [group(9)] });
    expect(await HttpHelper.getLiveCategoryList()).toBeNull();

    harness.envelope('GET', 'live/categories/list', { code: 200, data: [group(1), group(2)] });
    harness.reply('GET', 'live/channels/adult', { status: 500, body: '' });
    expect((await HttpHelper.getLiveCategoryList())?.map((g) => g.id)).toEqual([1, 2]);
  });

  it('postIptv shows the refusal message as a toast', async () => {
    // The toast is replaced by an empty function, so the test reads just the message passed to it.
    const toast = vi.spyOn(ui, 'showTip').mockImplementation(() => {});
    harness.envelope('POST', 'users/url', { code: 409, msg: 'already stored' });
    expect(await HttpHelper.postIptv('n', 'u', false)).toBe(false);
    expect(toast).toHaveBeenCalledWith('already stored');
  });

  it('the reports swallow a failing host channel', async () => {
    // The proxy transport goes through this host method, and the group starts on the direct
    // client, so the request type has to be switched for the failure to be met.
    harness.host.failMethod('common', 'httpProxy');
    setApiRequestType(1);
    // These two resolve where other calls would reject, so a caller may leave them without a
    // handler.
    await expect(HttpHelper.postLivePlay(1)).resolves.toBeUndefined();
    await expect(HttpHelper.postToken('t')).resolves.toBeUndefined();
  });
});

describe('the loading overlay', () => {
  beforeEach(async () => {
    harness = await new RequestHarness({ requestType: 0 }).start();
    // The overlay is a module-wide object, not part of the harness, so it is closed here to keep
    // one test's state out of the next.
    loadingOverlay.dismiss();
  });

  it('shows the shared wait overlay while the request runs and closes once the transport answers', async () => {
    ui.showTip('an earlier toast');
    const during: { visible?: boolean; mask?: string; toast?: unknown } = {};
    // The reply is a function so that it runs while the request is still open. The overlay's state
    // is copied at that moment, because it has closed again by the time register resolves.
    harness.reply('POST', 'email/reg', () => {
      Object.assign(during, {
        visible: loadingOverlay.visible,
        mask: loadingOverlay.style.maskColor,
        toast: loadingOverlay.toast,
      });
      return { body: { code: 200 } };
    });
    await HttpHelper.register('a@b.test', 'pw', '1');
    // The page darkens under it and an earlier toast gives way, as every wait overlay does.
    expect(during).toMatchObject({ visible: true, toast: null });
    expect(during.mask).not.toBe('transparent');
    expect(loadingOverlay.visible).toBe(false);
  });

  it('closes after a failed login and saves the failure line with its status', async () => {
    harness.reply('POST', 'email/login', { status: 500, body: { code: 500 } });
    expect(await HttpHelper.login('a@b.test', 'pw-secret')).toBeNull();
    expect(loadingOverlay.visible).toBe(false);
    expect(harness.savedLines.join('')).toContain('HttpHelper: Login failed: No response from server null');
    // The password is part of the request body, so logging a failed login must not print that
    // body.
    expect(harness.allLogText()).not.toContain('pw-secret');
  });

  // A failing channel is not turned into null: getWatchers rejects. The overlay must close on that
  // way out too, or the page would stay covered after the error.
  it('closes when the host channel itself fails, and the error reaches the caller', async () => {
    harness.host.failMethod('common', 'httpProxy');
    setApiRequestType(1);
    await expect(HttpHelper.getWatchers()).rejects.toThrow();
    expect(loadingOverlay.visible).toBe(false);
  });

  it('is left alone by the quick join', async () => {
    // The spy has no replacement, so it merely records calls. A flag read after the call would
    // miss an overlay that had opened and closed again.
    const show = vi.spyOn(loadingOverlay, 'show');
    harness.envelope('POST', 'user/login/sn', { code: 200, data: {} });
    await HttpHelper.loginSn();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('sign-in bodies', () => {
  beforeEach(async () => {
    harness = await new RequestHarness({ requestType: 0 }).start();
  });

  // A failing security map doesn't stop the sign-in. The login body keeps its two form fields, and
  // the quick join, which has no fields of its own, sends an empty object.
  it('go without the security entries when the host has none', async () => {
    harness.host.failMethod('common', 'getSecurityMap');
    harness.envelope('POST', 'email/login', { code: 200, data: {} });
    harness.envelope('POST', 'user/login/sn', { code: 200, data: {} });
    await HttpHelper.login('a@b.test', 'pw');
    await HttpHelper.loginSn();
    expect(harness.seen.map((s) => s.body)).toEqual([{ email: 'a@b.test', password: 'pw' }, {}]);
  });

  it('let a security entry replace a field of the same name in place', async () => {
    harness.host.setAnswer('common', 'getSecurityMap', { email: 'host@b.test', sn: 'X' });
    harness.envelope('POST', 'email/login', { code: 200, data: {} });
    await HttpHelper.login('a@b.test', 'pw');
    expect(Object.entries(harness.seen[0]?.body as object)).toEqual([
      ['email', 'host@b.test'],
      ['password', 'pw'],
      ['sn', 'X'],
    ]);
  });
});
