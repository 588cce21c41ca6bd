/*
 * Runs the endpoint methods of `HttpHelper` against a demo service, once through the direct client
 * and once through the simulated host's proxy, so that both transports must give the same models
 * and the same refusals. Each transport gets one service for its whole block, and nothing here
 * resets it between tests, so changes to the demo account stay for the tests that follow. The
 * host, the stores and the client set-up are renewed before each test. Spies let the real calls
 * through while they record replies and log calls, and the clean-up then demands an empty log and
 * the expected use of the proxy.
 */
import type { MockInstance } from 'vitest';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryStorage } from '../../../host/core/key_value_storage';
import { SimulatedHost } from '../../../host/core/simulated_host';
import { MemoryTransport } from '../../../host/memory/memory_transport';
import { installCommonStartup } from '../../../host/modules/common_startup';
import { HostSettings } from '../../../host/modules/host_settings';
import { installHttpProxy } from '../../../host/modules/http_proxy';
import { installSpStore, MemorySpPersistence } from '../../../host/modules/sp_store';
import type { DemoService } from '../../../service/demo_service';
import { startDemoService } from '../../../service/demo_service';
import { kidsCertificates } from '../../pages_mobile/home/kids/mobile_kids_controller';
import { installHostTransport } from '../../platform/channels';
import { installFileStore, MemoryFileStore } from '../../platform/file_store';
import { installLegacyStore, MemoryLegacyStore } from '../../platform/legacy_store';
import { loadingOverlay } from '../../platform/loading_overlay';
import { installUiPort, ui } from '../../platform/ui_port';
import { setApiBaseUrl, setApiRequestType } from '../../utils/api_values';
import { DateHelper } from '../../utils/date_helper';
import type { HttpResponse } from '../../utils/dio_helper';
import { DioHelper } from '../../utils/dio_helper';
import { logIsolateManager } from '../../utils/log_manager';
import { logger } from '../../utils/logger';
import { MeSdkHelper } from '../../utils/mesdk_helper';
import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';
import { Common } from '../../widget/common';
import { FileCacheHelper, installCacheAssets, MemoryCacheAssets } from '../cache';
import { AppInfoModel } from '../model/app_info_model';
import { BannerInfo } from '../model/banner_info';
import type { BaseEntity } from '../model/base_entity';
import { CmsCredits } from '../model/cms_credits';
import { CollectionModel } from '../model/collection_model';
import { Genre } from '../model/genre';
import type { JsonMap } from '../model/json_read';
import { isJsonMap } from '../model/json_read';
import { LeagueEntity } from '../model/league_entity';
import { LiveChannel, LiveSourceKind } from '../model/live_channel';
import { LiveGroup, LiveGroupType } from '../model/live_group';
import { LoginEntity } from '../model/login_entity';
import { MatchEntity, MatchState } from '../model/match_entity';
import { PaginationModel } from '../model/pagination_model';
import { RoleEntity } from '../model/role_entity';
import { SeriesModel } from '../model/series_model';
import { SupportConfig } from '../model/support_config';
import { VideoDetailModel } from '../model/video_detail_model';
import { VideoFilterConfig } from '../model/video_filter_config';
import { VideoInfo } from '../model/video_info';
import { VideoSourceModel } from '../model/video_source_model';
import { settleBackgroundRefreshes } from './http_cache';
import { HttpHelper } from './http_helper';

/**
 * The tests sign in with this account without registering it, so the service must know it from the
 * start. The PIN is the one in force until the parental test replaces it.
 */
const demo = { email: 'demo@vantro.test', password: 'demo1234', pin: '123456' } as const;

/** The "data" of a 200 envelope; the callers of the envelope methods decide by the code and show "msg". */
function okData(envelope: BaseEntity | null): unknown {
  // A null envelope fails here, since undefined is not a string.
  expect(envelope?.msg).toBeTypeOf('string');
  // The service's own message serves as the failure text, so an unexpected refusal shows its
  // reason in the test output.
  expect(envelope?.code, envelope?.msg ?? 'no envelope').toBe(200);
  return envelope?.data;
}

/**
 * The shape of each item is asserted before `read` gets it, so a wrong item fails as an assertion
 * and not somewhere inside a model. An empty list passes; a test that needs rows has to check the
 * length itself.
 */
function okList<T>(envelope: BaseEntity | null, read: (json: JsonMap) => T): T[] {
  const data = okData(envelope);
  expect(Array.isArray(data)).toBe(true);
  return (data as unknown[]).map((item) => {
    expect(isJsonMap(item)).toBe(true);
    return read(item as JsonMap);
  });
}

function okRecord<T>(envelope: BaseEntity | null, read: (json: JsonMap) => T): T {
  const data = okData(envelope);
  expect(isJsonMap(data)).toBe(true);
  return read(data as JsonMap);
}

/**
 * The code is returned instead of compared, so a test can ask for an exact one, such as 404, or
 * merely for something other than 200. A refusal must still be an envelope with a readable
 * message; null does not count as one.
 */
function refusedWith(envelope: BaseEntity | null): number | null {
  expect(envelope).not.toBeNull();
  expect(envelope?.msg).toMatch(/\S/);
  return envelope?.code ?? null;
}

async function expectLoads(url: string | null | undefined, type: RegExp): Promise<void> {
  // This goes straight to the address, past both transports, as a player or an image view would.
  // An absent address becomes an empty text, which Node's `fetch` rejects, so the test fails.
  const response = await fetch(url ?? '');
  // Only the status and the content type matter. Cancelling the body avoids reading a whole video
  // and lets go of the connection.
  await response.body?.cancel();
  expect(response.status, url ?? '').toBe(200);
  expect(response.headers.get('content-type')).toMatch(type);
}

/**
 * Changes the zone for the whole process, because in Node an assignment to `process.env.TZ`
 * affects the local time of later `Date` calls. Work running alongside `run` would see the changed
 * zone too.
 */
async function inTimeZone(zone: string, run: () => Promise<void>): Promise<void> {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    // Without the `await`, `finally` would put the old zone back while `run` was still waiting for
    // its first reply.
    await run();
  } finally {
    // Environment variables hold text, so assigning undefined would store the word "undefined"; a
    // variable that was not set before has to be deleted.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

/** A grid card: seconds (not milliseconds) since 1970 drive its "new" badge. */
function expectSaneTitle(service: DemoService, title: VideoInfo): void {
  expect(title).toBeInstanceOf(VideoInfo);
  expect(title.id).toBeGreaterThan(0);
  expect([2, 3]).toContain(title.sourceType);
  expect(title.title).toMatch(/\S/);
  // Accepts a whole number or one decimal, such as "7" or "7.5", but not "7.55" or an empty text.
  expect(title.voteAverage).toMatch(/^\d+(\.\d)?$/);
  expect(title.updatedAt).toBeGreaterThan(Date.UTC(2000, 0, 1) / 1000);
  // A time in milliseconds would be about a thousand times too large and fail here. The extra
  // second leaves room for a stamp rounded up within the current second.
  expect(title.updatedAt).toBeLessThanOrEqual(Date.now() / 1000 + 1);
  expectServed(service, title.videoPic);
}

/** Every remote address the service hands out must point back at it, so the player and images load. */
function expectServed(service: DemoService, url: string | null | undefined): void {
  // The slash after the service's address closes the port number: without it, an address on port
  // 8080 would pass for a service on port 80. A null address gives undefined, which is not true,
  // and fails as well.
  expect(url?.startsWith(`${service.url}/`), `${url} is not on ${service.url}`).toBe(true);
}

// The number is handed to `setApiRequestType` before each test and picks the road. The clean-up
// compares it with the calls the host received, so a run cannot quietly use the other transport.
describe.each([
  { transport: 'the direct client', requestType: 0 },
  { transport: "the host's proxy", requestType: 1 },
])('every endpoint over $transport', ({ requestType }) => {
  // `service` lasts for the whole block, while the other variables get new values before each
  // test.
  let service: DemoService;
  let host: SimulatedHost;
  let replies: HttpResponse[];
  let logged: MockInstance[];
  let savedLines: MockInstance;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the two runs cannot collide with each other or
    // with another process. The address is therefore read from `service` and never written out.
    service = await startDemoService({ port: 0, withApp: false, logLevel: 'silent' });
  });
  afterAll(async () => {
    await service.close();
  });

  beforeEach(async () => {
    // The resets come before the installs and before `instance` is read further down, so the spies
    // land on the objects that this test's calls will use.
    SpHelper.resetForTests();
    DioHelper.resetForTests();
    MeSdkHelper.resetForTests();
    FileCacheHelper.resetForTests();
    host = new SimulatedHost();
    const settings = HostSettings.load(new MemoryStorage(), {
      baseUrl: service.apiBaseUrl,
      languages: ['en-US'],
    });
    installCommonStartup(host, settings);
    installSpStore(host, new MemorySpPersistence());
    // Both roads must end at the same service: the proxy takes its base address from here, the
    // direct client from `setApiBaseUrl` below.
    installHttpProxy(host, { baseUrl: () => service.apiBaseUrl });
    installHostTransport(new MemoryTransport(host));
    installUiPort(Common);
    installLegacyStore(new MemoryLegacyStore());
    installFileStore(new MemoryFileStore());
    // The shipped answers would hide the service's own.
    installCacheAssets(new MemoryCacheAssets([]));
    // Runs once the host, the transport and the stores are in place, so whatever it asks of them
    // is there to answer.
    await SpHelper.init();
    setApiBaseUrl(service.apiBaseUrl);
    setApiRequestType(requestType);
    // The stub keeps these lines from going any further but still records them; the sign-up test
    // searches them for secrets.
    savedLines = vi.spyOn(logIsolateManager, 'sendLog').mockResolvedValue();
    // What each transport handed to the endpoint methods, for the reports whose reply they drop.
    replies = [];
    // Hands each reply on unchanged and keeps it in order of arrival. A null is not kept, so
    // `replies.length` counts answers, not attempts.
    const record = async (pending: Promise<HttpResponse | null>) => {
      const response = await pending;
      if (response !== null) replies.push(response);
      return response;
    };
    const dio = DioHelper.instance;
    const proxy = MeSdkHelper.instance;
    // The real methods are bound before the spies take their place. If a mock called `dio.get`
    // itself, it would reach the mock again and never end.
    const [dioGet, dioPost] = [dio.get.bind(dio), dio.post.bind(dio)];
    const [proxyGet, proxyPost] = [proxy.get.bind(proxy), proxy.post.bind(proxy)];
    vi.spyOn(dio, 'get').mockImplementation((url, options) => record(dioGet(url, options)));
    vi.spyOn(dio, 'post').mockImplementation((url, options) => record(dioPost(url, options)));
    // The proxy's methods order their arguments differently: `get` takes the headers before the
    // query, `post` takes the body before the headers.
    vi.spyOn(proxy, 'get').mockImplementation((url, headers, query) => record(proxyGet(url, headers, query)));
    vi.spyOn(proxy, 'post').mockImplementation((url, body, headers) => record(proxyPost(url, body, headers)));
    // These spies still call the real logger. They are set last, so what the set-up itself logs
    // does not count against the test.
    logged = (['debug', 'info', 'warning', 'error'] as const).map((level) => vi.spyOn(logger, level));
  });

  afterEach(async () => {
    // A refresh may run on after its caller has been answered. Without this wait it could log
    // after the check below, or find the transport already taken away.
    await settleBackgroundRefreshes();
    // A reader that refuses the service's answer logs it; the transport's own failures log too.
    expect(logged.flatMap((spy) => spy.mock.calls)).toEqual([]);
    // Works in both directions: type 1 needs at least one proxy call, type 0 allows none. A test
    // in this block that asks the service nothing through `HttpHelper` would therefore fail under
    // type 1.
    expect(host.callsOf('common', 'httpProxy').length > 0).toBe(requestType === 1);
    installHostTransport(null);
    installFileStore(null);
    installCacheAssets(null);
    installLegacyStore(null);
    SpHelper.resetForTests();
    FileCacheHelper.resetForTests();
    setApiBaseUrl('');
    setApiRequestType(1);
  });

  // Use it right after the awaited call it is meant for, since a later reply takes its place. With
  // no reply at all it gives undefined, which fails the comparison.
  const lastEnvelope = (): unknown => replies[replies.length - 1]?.data;

  // Stores the token only after the envelope has passed its checks. Calls that need an account
  // depend on this step: the profiles are refused with 401 before it and listed after it.
  async function signIn(email: string = demo.email, password: string = demo.password): Promise<LoginEntity> {
    const session = okRecord(await HttpHelper.login(email, password), LoginEntity.fromJson);
    await SpHelper.putString(SpKeys.apiToken, session.token);
    return session;
  }

  describe('catalogue', () => {
    it.each(['home', 'movie', 'series', 'kids', '18plus', 'sports'])(
      'pages every collection row of the %s tab',
      async (tab) => {
        const rows: CollectionModel[] = [];
        for (let page = 1; ; page++) {
          const answer = await HttpHelper.getCollectionListV2(tab, page);
          expect(answer).toBeInstanceOf(PaginationModel);
          expect([answer?.page, answer?.pageSize]).toEqual([page, 3]);
          rows.push(...(answer?.list ?? []));
          // Ends the loop, whose head has no condition. With 7 rows, pages 1 and 2 cover 3 and 6,
          // and page 3 covers 9, so it stops after three pages. A count of 0 or null stops it at
          // the first page.
          if (page * 3 >= (answer?.count ?? 0)) break;
        }
        expect(rows.length).toBeGreaterThan(0);
        // Overlapping pages would repeat a row's id and make the set smaller than the list.
        expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
        for (const row of rows) {
          expect(row).toBeInstanceOf(CollectionModel);
          expect(row.title).toMatch(/\S/);
          // A row may hold titles or channels, so either will do, but a row with neither fails.
          expect((row.videoList?.length ?? 0) + (row.channel?.length ?? 0)).toBeGreaterThan(0);
          for (const title of row.videoList ?? []) expectSaneTitle(service, title);
        }
      },
    );

    it("pages one row's titles as the row began them", async () => {
      const rows = (await HttpHelper.getCollectionListV2('home', 1))?.list ?? [];
      const row = rows.find((r) => (r.videoList?.length ?? 0) > 0);
      const titles = await HttpHelper.getCollectionVideos(row?.id ?? '', 1);
      expect(titles?.pageSize).toBe(10);
      // Whole id lists are compared, so the row has to carry exactly the titles of its first page
      // of ten, in the same order.
      expect(titles?.list.map((t) => t.id)).toEqual(row?.videoList?.map((t) => t.id));
      expect(titles?.count).toBeGreaterThanOrEqual(titles?.list.length ?? 0);
    });

    it('answers a tab row page from the cache within the hour', async () => {
      const first = await HttpHelper.getCollectionListV2('movie', 1);
      // Any request left over from the first call must be finished before the replies are counted,
      // or its late answer would look like one caused by the second call.
      await settleBackgroundRefreshes();
      const asked = replies.length;
      const again = await HttpHelper.getCollectionListV2('movie', 1);
      expect(replies.length).toBe(asked);
      expect(again?.toJson()).toEqual(first?.toJson());
    });

    it.each([
      { page: 'recommend', filter: {}, fits: () => true },
      { page: 'movie', filter: { sourceType: 2 }, fits: (t: VideoDetailModel) => t.sourceType === 2 },
      { page: 'series', filter: { sourceType: 3 }, fits: (t: VideoDetailModel) => t.sourceType === 3 },
      {
        page: 'kids',
        filter: { certificates: kidsCertificates },
        fits: (t: VideoDetailModel) => kidsCertificates.includes(t.certificate ?? ''),
      },
    ])('gives the $page banner three full records that fit its filter', async ({ filter, fits }) => {
      // The picks can differ from call to call, so the test checks what each pick must satisfy and
      // names no ids.
      const picks = await HttpHelper.getRandomVideos(filter);
      expect(picks).toHaveLength(3);
      for (const pick of picks ?? []) {
        expect(pick).toBeInstanceOf(VideoDetailModel);
        expect(fits(pick)).toBe(true);
        expect(pick.title).toMatch(/\S/);
        expectServed(service, pick.backdropPath);
      }
    });

    it('lists the genres of a kind', async () => {
      const genres = await HttpHelper.getVideoTags(2);
      expect(genres?.length).toBeGreaterThan(1);
      for (const genre of genres ?? []) {
        expect(genre).toBeInstanceOf(Genre);
        expect(genre.id).toBeGreaterThan(0);
        expect(genre.title).toMatch(/\S/);
      }
    });

    it('pages the library with its filters', async () => {
      const [genre] = (await HttpHelper.getVideoTags(3)) ?? [];
      const page = await HttpHelper.getVideoList({ page: 1, pageSize: 27, type: 3 });
      expect(page?.pageSize).toBe(27);
      // Expects a full page unless there are fewer titles: a count of 40 gives 27, a count of 12
      // gives 12.
      expect(page?.list).toHaveLength(Math.min(27, page?.count ?? 0));
      for (const title of page?.list ?? []) expectSaneTitle(service, title);
      expect(page?.list.every((t) => t.sourceType === 3)).toBe(true);
      const filtered = await HttpHelper.getVideoList({ pageSize: 27, type: 3, tagIds: [genre?.id ?? 0] });
      expect(filtered?.count).toBeGreaterThan(0);
      // More than none and fewer than without the genre: together the two checks show that the
      // filter was neither ignored nor impossible to meet.
      expect(filtered?.count).toBeLessThan(page?.count ?? 0);
    });

    it("gives a series' detail with its episodes and their sources", async () => {
      const [series] = (await HttpHelper.getVideoList({ type: 3, pageSize: 1 }))?.list ?? [];
      const detail = await HttpHelper.getVideoDetailInfo(3, series?.id ?? 0);
      expect(detail).toBeInstanceOf(VideoDetailModel);
      expect(detail?.id).toBe(series?.id);
      expect(detail?.title).toBe(series?.title);
      expect(detail?.videos?.length).toBeGreaterThan(0);
      for (const episode of detail?.videos ?? []) {
        expect(episode).toBeInstanceOf(SeriesModel);
        expect(episode.seasonNumber).toBeGreaterThan(0);
        expect(episode.videoSources?.[0]).toBeInstanceOf(VideoSourceModel);
        expectServed(service, episode.videoSources?.[0]?.videoSource);
      }
      await expectLoads(detail?.videos?.[0]?.videoSources?.[0]?.videoSource, /mpegurl|mp4/i);
      await expectLoads(detail?.backdropPath, /image\//);
      // The set keeps first appearances in order, so episodes from seasons 1, 1 and 2 require the
      // seasons `[1, 2]`.
      expect(detail?.seasons).toEqual([...new Set(detail?.videos?.map((e) => e.seasonNumber))]);
      expect(detail?.actors?.[0]).toBeInstanceOf(CmsCredits);
      expect(detail?.tags?.length).toBeGreaterThan(0);
    });

    it('refuses the detail of a title under the wrong kind', async () => {
      const [movie] = (await HttpHelper.getVideoList({ type: 2, pageSize: 1 }))?.list ?? [];
      // Secures the premise. Without a film the id below would fall back to 0, and the null would
      // say nothing about the kind.
      expect(movie?.sourceType).toBe(2);
      expect(await HttpHelper.getVideoDetailInfo(3, movie?.id ?? 0)).toBeNull();
    });

    it('finds a title by its name and a person by theirs', async () => {
      const [movie] = (await HttpHelper.getVideoList({ type: 2, pageSize: 1 }))?.list ?? [];
      const found = await HttpHelper.searchVideos(movie?.title ?? '');
      expect(found?.[0]).toBeInstanceOf(VideoInfo);
      expect(found?.map((t) => t.id)).toContain(movie?.id);

      const detail = await HttpHelper.getVideoDetailInfo(2, movie?.id ?? 0);
      expect(detail?.videos).toBeNull();
      // A film has no episodes, so its sources hang on the title itself, and exactly one of them
      // must be marked as the default.
      expect(detail?.videosSources?.filter((source) => source.isDefault === 1)).toHaveLength(1);
      const actor = detail?.actors?.[0];
      const people = okList(await HttpHelper.searchCredits(actor?.name ?? ''), CmsCredits.fromJson);
      expect(people.map((p) => p.personId)).toContain(actor?.personId);
      // Closes the circle from film to actor and back. Only the default page of 12 titles is asked
      // for, so the film must be among the actor's first twelve.
      const titles = await HttpHelper.getVideoList({ personId: actor?.personId ?? 0 });
      expect(titles?.list.map((t) => t.id)).toContain(movie?.id);
    });

    it("gives the home banner, the service's figures, its switches and the filter settings", async () => {
      const banner = await HttpHelper.getBanner();
      expect(banner).toBeInstanceOf(BannerInfo);
      await expectLoads(banner?.url, /image\//);
      expect(banner?.language).toBe('en-US');

      const info = await HttpHelper.getAppInfo();
      expect(info).toBeInstanceOf(AppInfoModel);
      expect(info?.dbVersion).toMatch(/\S/);
      expect(info?.videoCount).toBe((info?.movieCount ?? 0) + (info?.seriesCount ?? 0));
      // Compared in seconds with a minute to spare; a value in milliseconds would miss by far.
      expect(Math.abs((info?.time ?? 0) - Date.now() / 1000)).toBeLessThan(60);

      const support = await HttpHelper.getSupportConfig();
      expect(support).toBeInstanceOf(SupportConfig);
      expect(support?.support).toBe(true);

      const keys = ['language_config', 'categories_config', 'audio_language', 'subtitle_language'];
      const config = okData(await HttpHelper.getConfigByKeys(keys));
      // The order of the keys is left open, so both sides are sorted. The copy matters because
      // `sort` works in place and would reorder `keys` itself.
      expect(Object.keys(config as JsonMap).sort()).toEqual([...keys].sort());
      const filters = VideoFilterConfig.fromJson(config as JsonMap);
      expect(filters.categoriesConfig?.year?.length).toBeGreaterThan(0);
    });
  });

  describe.each(['pt-BR', 'ar'])('in the language %s', (tag) => {
    it('gets rows in it, not the cached ones of another, and finds a title as typed in it', async () => {
      // The English rows are fetched first on purpose: the same request after the change of
      // language must not be answered with them.
      const english = (await HttpHelper.getCollectionListV2('movie', 1))?.list[0]?.videoList ?? [];
      await SpHelper.putString(SpKeys.mlocale, tag);
      const local = (await HttpHelper.getCollectionListV2('movie', 1))?.list[0]?.videoList ?? [];
      // The same ids in the same order but other titles show that the language changed the texts
      // and not the selection.
      expect(local.map((t) => t.id)).toEqual(english.map((t) => t.id));
      expect(local.map((t) => t.title)).not.toEqual(english.map((t) => t.title));

      // Prefers a title with a character outside printable ASCII, such as "ã" or an Arabic letter,
      // so the search has to carry such text intact on either transport. If there is none, the
      // first title is used.
      const wanted = local.find((t) => /[^\x20-\x7e]/.test(t.title ?? '')) ?? local[0];
      const found = await HttpHelper.searchVideos(wanted?.title ?? '');
      expect(found?.[0]?.id).toBe(wanted?.id);
      expect((await HttpHelper.getBanner())?.language).toBe(tag);
    });
  });

  describe('live and sports', () => {
    it('lists the groups and the channels with the adult ones last', async () => {
      const groups = (await HttpHelper.getLiveCategoryList()) ?? [];
      const adultGroups = (await HttpHelper.getAdultLiveGroupList()) ?? [];
      expect(adultGroups.length).toBeGreaterThan(0);
      expect(adultGroups.every((g) => g instanceof LiveGroup && g.isAdult === 1 && g.type === null)).toBe(
        true,
      );
      // Cuts off as many groups at the end as the adult list holds: of 8 groups with 2 adult ones,
      // the first 6 remain. The checks that follow confirm both parts, so an adult group in the
      // wrong place fails.
      const open = groups.slice(0, groups.length - adultGroups.length);
      expect(open.length).toBeGreaterThan(0);
      expect(open.every((g) => g.isAdult === 0 && g.type === LiveGroupType.catalogue)).toBe(true);
      expect(groups.slice(open.length).map((g) => g.id)).toEqual(adultGroups.map((g) => g.id));

      const channels = (await HttpHelper.getLiveChannelList()) ?? [];
      const adult = (await HttpHelper.getAdultLiveChannelList()) ?? [];
      // The totals of the adult groups must add up to the number of adult channels; a null total
      // counts as 0.
      expect(adult.length).toBe(adultGroups.reduce((sum, g) => sum + (g.total ?? 0), 0));
      expect(channels.slice(channels.length - adult.length).map((c) => c.id)).toEqual(adult.map((c) => c.id));
      for (const channel of channels) {
        expect(channel).toBeInstanceOf(LiveChannel);
        expect(channel.sourceKind).toBe(LiveSourceKind.catalogue);
        expect(channel.tvgName).toMatch(/\S/);
        expectServed(service, channel.url);
      }
      await expectLoads(channels[0]?.url, /mpegurl/i);
      await expectLoads(channels[0]?.tvgLogo, /image\//);
      const openChannels = channels.slice(0, channels.length - adult.length);
      for (const group of open) {
        // No array has length -1, so a group without a total fails here instead of passing for an
        // empty one.
        expect(openChannels.filter((c) => c.groupId === group.id)).toHaveLength(group.total ?? -1);
      }
    });

    it('searches channels by name', async () => {
      const all = (await HttpHelper.getLiveChannelList()) ?? [];
      const name = all[0]?.tvgName ?? '';
      const found = (await HttpHelper.getLiveChannelList({ search: name })) ?? [];
      expect(found.map((c) => c.id)).toContain(all[0]?.id);
      // Strictly fewer than all channels, so a search word that was ignored would fail.
      expect(found.length).toBeLessThan(all.length);
    });

    it('puts the channels most started from search first in the suggestions', async () => {
      const channels = (await HttpHelper.getLiveChannelList()) ?? [];
      // The first channel is passed over, because one that already leads the list could not show
      // that the posted starts made the difference.
      const pick = channels.find((c) => c.isAdult === 0 && c.id !== channels[0]?.id);
      for (let n = 0; n < 3; n++) await HttpHelper.postLiveSearchPlay(pick?.id ?? 0);
      // The result of the report is not looked at here; the recorded reply shows whether the
      // service accepted the last of the three.
      expect(lastEnvelope()).toMatchObject({ code: 200 });
      await HttpHelper.postLivePlay(pick?.id ?? 0);
      expect(lastEnvelope()).toMatchObject({ code: 200 });

      const hot = await HttpHelper.getHotChannelList();
      expect(hot?.length).toBe(10);
      expect(hot?.[0]?.id).toBe(pick?.id);
      expect(hot?.every((c) => c.sourceKind === LiveSourceKind.catalogue)).toBe(true);
    });

    it("pages a live collection's channels", async () => {
      const rows = (await HttpHelper.getCollectionListV2('sports', 1))?.list ?? [];
      const row = rows.find((r) => (r.channel?.length ?? 0) > 0);
      expect(row?.channel?.[0]).toBeInstanceOf(LiveChannel);
      // The page size of 30 has to cover the whole row, since the ids are compared with all the
      // channels it carries.
      const channels = await HttpHelper.getCollectionLiveChannelList(row?.id ?? '', 1, 30);
      expect(channels?.map((c) => c.id)).toEqual(row?.channel?.map((c) => c.id));
      expect(channels?.every((c) => c.sourceKind === LiveSourceKind.catalogue && c.url !== null)).toBe(true);
    });

    it('lists the football leagues, the preview by state and all matches by day', async () => {
      const leagues = (await HttpHelper.getSportsLeagues()) ?? [];
      expect(leagues.length).toBeGreaterThan(0);
      expect(leagues.every((l) => l instanceof LeagueEntity && l.id !== null && l.name !== null)).toBe(true);
      const leagueIds = leagues.map((l) => l.id);

      const preview = await HttpHelper.getSportsMatches(false);
      // With `false` the map is keyed by the match state as text, "1" or "2"; with `true`, further
      // down, the keys are dates.
      expect([...(preview?.keys() ?? [])].every((key) => key === '1' || key === '2')).toBe(true);
      const upcoming = preview?.get(String(MatchState.upcoming)) ?? [];
      expect(upcoming.length).toBeGreaterThan(0);
      expect(upcoming.every((m) => m.state === MatchState.upcoming && m.channelList !== null)).toBe(true);

      // The days are the viewer's: far west or far east of UTC, kick-offs move to another day.
      let moved = 0;
      // The offsets are minutes from UTC: -570 is nine and a half hours behind, 840 is fourteen
      // hours ahead. Neither zone has daylight saving time, so one fixed number fits each match
      // whatever its date.
      for (const [zone, offsetMinutes] of [
        ['Pacific/Marquesas', -570],
        ['Pacific/Kiritimati', 840],
      ] as const) {
        await inTimeZone(zone, async () => {
          const byDay = await HttpHelper.getSportsMatches(true);
          expect(byDay?.size).toBeGreaterThan(0);
          for (const [date, matches] of byDay ?? []) {
            for (const match of matches) {
              expect(match).toBeInstanceOf(MatchEntity);
              expect(leagueIds).toContain(match.leagueId);
              expect(match.team1Name).toMatch(/\S/);
              if (match.state === MatchState.finished) expect(match.playbackList?.length).toBeGreaterThan(0);
              // Finds the local time without relying on the process's zone: the instant is shifted
              // by the offset and then read as UTC text. A kick-off at 20:00 UTC on 1 May with 840
              // minutes added reads 10:00 on 2 May, so it belongs under 2 May and shows "10:00".
              const local = new Date(Date.parse(match.time ?? '') + offsetMinutes * 60_000).toISOString();
              expect(local.slice(0, 10)).toBe(date);
              expect(DateHelper.formatDateStr(match.time)).toBe(local.slice(11, 16));
              if (!match.time?.startsWith(date)) moved++;
            }
          }
        });
      }
      // If no match changed its day, grouping by the UTC date would pass as well, and the two
      // zones would prove nothing.
      expect(moved).toBeGreaterThan(0);
    });
  });

  describe('accounts', () => {
    it('turns the sign-in of an unknown address into a sign-up with the e-mailed code', async () => {
      const email = `new-${requestType}@vantro.test`;
      const password = 'secret12';
      // An unknown address gets a code of its own, 404, which sets it apart from a wrong password
      // and lets a caller go on to the sign-up.
      expect(refusedWith(await HttpHelper.login(email, password))).toBe(404);
      // `false` asks for a sign-up code and `true` for a reset code; the mailbox keeps them under
      // "register" and "forget_password".
      okData(await HttpHelper.sendCode(email, password, false));
      const code = service.mailbox.lastCode(email, 'register') ?? '';
      expect(code).toMatch(/^\d{6}$/);
      const created = okRecord(await HttpHelper.register(email, password, code), LoginEntity.fromJson);
      expect([created.isNew, created.account]).toEqual([true, email]);
      expect(created.token).toMatch(/\S/);

      const session = await signIn(email, password);
      // The first sign-in after the registration must find the same account, now no longer marked
      // as new.
      expect([session.isNew, session.unid]).toEqual([false, created.unid]);
      expect(loadingOverlay.visible).toBe(false);
      // Puts the arguments of the recorded log calls into one text, so a secret is found even deep
      // inside a logged object.
      const written = JSON.stringify([savedLines, ...logged].map((spy) => spy.mock.calls));
      for (const secret of [password, code, session.token]) expect(written).not.toContain(secret);
    });

    it('refuses a wrong sign-up code and a wrong password', async () => {
      const email = `typo-${requestType}@vantro.test`;
      okData(await HttpHelper.sendCode(email, 'secret12', false));
      // Picks a code that is certain to be wrong: six zeros, unless the mailed code happens to be
      // just that, in which case six ones.
      const wrong = service.mailbox.lastCode(email, 'register') === '000000' ? '111111' : '000000';
      expect(refusedWith(await HttpHelper.register(email, 'secret12', wrong))).not.toBe(200);
      expect(refusedWith(await HttpHelper.login(demo.email, 'wrong999'))).not.toBe(200);
    });

    it('resets a forgotten password with the e-mailed code', async () => {
      const email = `forgot-${requestType}@vantro.test`;
      okData(await HttpHelper.sendCode(email, 'first123', false));
      okData(await HttpHelper.register(email, 'first123', service.mailbox.lastCode(email, 'register') ?? ''));
      // The reset form sends the new password with the request for a code.
      okData(await HttpHelper.sendCode(email, 'second45', true));
      const code = service.mailbox.lastCode(email, 'forget_password');
      okData(await HttpHelper.resetPassword(email, 'second45', code ?? ''));
      // The old password must stop working; a service that accepted both would pass the sign-in
      // below but fail here.
      expect(refusedWith(await HttpHelper.login(email, 'first123'))).not.toBe(200);
      await signIn(email, 'second45');
    });

    it("joins as the device's guest, the same account each time", async () => {
      const first = okRecord(await HttpHelper.loginSn(), LoginEntity.fromJson);
      const second = okRecord(await HttpHelper.loginSn(), LoginEntity.fromJson);
      expect(first?.token).toMatch(/\S/);
      expect(first?.account).toBe('');
      // The test stores no token between the two calls, so it is not a saved session that ties
      // them to one account.
      expect(second?.unid).toBe(first?.unid);
    });

    it("needs the sign-in's token for the profiles, and then edits one", async () => {
      // Has to come before `signIn`, as it shows what the call gives without a token.
      expect(refusedWith(await HttpHelper.getWatchers())).toBe(401);
      await signIn();
      const profiles = okList(await HttpHelper.getWatchers(), RoleEntity.fromJson);
      expect(profiles.map((p) => p.name)).toEqual(['Alex', 'Sam', 'Kids']);
      expect(profiles.every((p) => p.id !== null && p.avatarId !== null)).toBe(true);

      // The spread keeps the profile's id and its other fields, so only the name and the picture
      // change. The new name stays in the service for the later tests of this run.
      const renamed = new RoleEntity({ ...profiles[1], name: 'Samira', avatarId: 5 });
      const edited = okRecord(await HttpHelper.editWatcher(renamed), RoleEntity.fromJson);
      expect([edited.id, edited.name, edited.avatarId]).toEqual([renamed.id, 'Samira', 5]);
      const again = okList(await HttpHelper.getWatchers(), RoleEntity.fromJson);
      // Listing again shows that the edit was stored, that the order held and that the other two
      // profiles were left alone.
      expect(again.map((p) => p.name)).toEqual(['Alex', 'Samira', 'Kids']);
      expect(loadingOverlay.visible).toBe(false);
    });

    it('confirms the code a TV shows and takes the push token once signed in', async () => {
      await signIn();
      // The test plays the TV's part and asks the service directly for a session; the code it gets
      // is then confirmed through `HttpHelper`.
      const shown = await fetch(`${service.url}/tv/session`, { method: 'POST' });
      const { code } = ((await shown.json()) as { data: { code: string } }).data;
      okData(await HttpHelper.postUuid(code));
      expect(refusedWith(await HttpHelper.postUuid(`tv-${requestType}-4711`))).toBe(404);
      await HttpHelper.postToken('push-token-1');
      expect(lastEnvelope()).toMatchObject({ code: 200 });
    });

    it('keeps playlists for the account: adds one, lists it, removes it', async () => {
      await signIn();
      const before = okList(await HttpHelper.getIptvList(), (json) => json);
      expect(before.length).toBeGreaterThan(0);
      for (const playlist of before) await expectLoads(String(playlist.url), /mpegurl|text\/plain/i);

      const url = 'https://lists.example/mine.m3u';
      // The last argument chooses the action: `false` adds the playlist, `true` removes it.
      expect(await HttpHelper.postIptv('Mine', url, false)).toBe(true);
      const added = okList(await HttpHelper.getIptvList(), (json) => json);
      expect(added).toContainEqual({ name: 'Mine', url });
      expect(await HttpHelper.postIptv('Mine', url, true)).toBe(true);
      // The list must be back to what it was, order included, which also keeps this test from
      // leaving a playlist behind.
      expect(okList(await HttpHelper.getIptvList(), (json) => json)).toEqual(before);
    });

    it("shows the service's reason when a playlist is stored twice", async () => {
      await signIn();
      const [stored] = okList(await HttpHelper.getIptvList(), (json) => json);
      const toast = vi.spyOn(ui, 'showTip');
      // The address is one already stored and only the name is new, so the refusal must come from
      // the address.
      expect(await HttpHelper.postIptv('Again', String(stored?.url), false)).toBe(false);
      // The wording belongs to the service, so only a message that is not blank is asked for.
      expect(toast).toHaveBeenCalledWith(expect.stringMatching(/\S/));
    });
  });

  describe('parental PIN', () => {
    it('checks the PIN, and sets a new one with the e-mailed code', async () => {
      await signIn();
      expect(await HttpHelper.getUserLock()).toBe(true);
      okData(await HttpHelper.verifyUserLock(demo.pin));
      expect(refusedWith(await HttpHelper.verifyUserLock('999999'))).not.toBe(200);

      okData(await HttpHelper.userSendEmail(demo.email));
      const code = service.mailbox.lastCode(demo.email, 'parental_lock');
      // The demo account keeps this new PIN in the service, so a later test in the same run can no
      // longer count on `demo.pin`.
      okData(await HttpHelper.setLock('246810', code ?? '', demo.email));
      expect(refusedWith(await HttpHelper.verifyUserLock(demo.pin))).not.toBe(200);
      okData(await HttpHelper.verifyUserLock('246810'));
    });

    it('has no PIN on a new account', async () => {
      // Uses a fresh account because the demo account already has a PIN.
      const email = `nopin-${requestType}@vantro.test`;
      okData(await HttpHelper.sendCode(email, 'secret12', false));
      okData(await HttpHelper.register(email, 'secret12', service.mailbox.lastCode(email, 'register') ?? ''));
      await signIn(email, 'secret12');
      expect(await HttpHelper.getUserLock()).toBe(false);
    });
  });
});
