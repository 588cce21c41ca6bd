/*
 * Checks that the real route table opens in the navigator and that each opening registers the
 * controllers it should. The expected table drives the first suite: a row is pushed, its eager and
 * lazy controllers are compared with what was initialised, and the route is popped again. Chunks
 * are loaded once before the tests, while the spies, the set of initialised classes and the
 * navigator are set up afresh for each test. The second suite stacks two routes whose bindings
 * register the same controllers and checks which opening keeps them alive.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ActorDetailController } from '../pages_mobile/actor_detail/actor_detail_bindings';
import { DownloadController } from '../pages_mobile/download/download_controller';
import { DownloadItemController } from '../pages_mobile/download/download_item_controller';
import { AdultController } from '../pages_mobile/home/adult';
import { AdultLibraryController } from '../pages_mobile/home/adult/adult_library_bindings';
import { GameController } from '../pages_mobile/home/game_controller';
import { MobileKidsController } from '../pages_mobile/home/kids/mobile_kids_bindings';
import {
  LiveCollectionController,
  LiveLibraryController,
} from '../pages_mobile/home/live_collection/live_collection_bindings';
import {
  LiveSearchController,
  LiveSearchResultController,
} from '../pages_mobile/home/live_search/live_search_bindings';
import { MobileCloudController } from '../pages_mobile/home/mobile_cloud_controller';
import { MobileHomeController } from '../pages_mobile/home/mobile_home_controller';
import { MobileMovieController } from '../pages_mobile/home/movie';
import { MyController } from '../pages_mobile/home/my/my_controller';
import { MobileRecommendController } from '../pages_mobile/home/recommend/mobile_recommend_bindings';
import {
  MobileSearchController,
  MobileSearchResultController,
} from '../pages_mobile/home/search/mobile_search_bindings';
import { MobileSeriesController } from '../pages_mobile/home/series';
import { MobileVodController } from '../pages_mobile/home/vod/mobile_vod_bindings';
import { IptvController } from '../pages_mobile/iptv/iptv_bindings';
import { LibraryController } from '../pages_mobile/library/library_bindings';
import { LoginController } from '../pages_mobile/login/login_controller';
import { MyListController } from '../pages_mobile/my_list/my_list_controller';
import { RolesController } from '../pages_mobile/roles/roles_controller';
import { MobileSettingsController } from '../pages_mobile/settings/mobile_settings_controller';
import { VideoDetailController } from '../pages_mobile/video_detail/video_detail_bindings';
import type { Token } from '../platform/di';
import { Controller, Deps } from '../platform/di';
import { isLazyRoute, Nav } from '../platform/navigation';
import { logger } from '../utils/logger';
import { AppPages } from './app_pages';
import { allRoutes, Routes } from './app_routes';

/**
 * Tokens in `put` must be created by the opening itself; those in `lazy` are only registered then
 * and created at the first `Deps.find`. "/search", for example, puts MobileSearchController and
 * leaves MobileSearchResultController lazy.
 */
type Case = [route: string, args: unknown, put: Token[], lazy: Token[]];

// What each route's bindings register, and the arguments its openers pass.
const table: Case[] = [
  [
    Routes.home,
    undefined,
    [
      MobileHomeController,
      MobileRecommendController,
      MobileMovieController,
      GameController,
      MobileSeriesController,
      MobileKidsController,
      AdultController,
      MobileVodController,
      MobileCloudController,
      MyController,
    ],
    [],
  ],
  [Routes.demand, undefined, [MobileVodController], []],
  [Routes.recommend, undefined, [], [MobileRecommendController]],
  [Routes.search, undefined, [MobileSearchController], [MobileSearchResultController]],
  [Routes.live, undefined, [], []],
  [Routes.liveFul, undefined, [], []],
  [Routes.searchResult, 'dune', [MobileSearchController], [MobileSearchResultController]],
  [Routes.liveSearch, undefined, [], [LiveSearchController, LiveSearchResultController]],
  [Routes.liveSearchResult, 'news', [], [LiveSearchController, LiveSearchResultController]],
  [Routes.library, undefined, [LibraryController], []],
  [Routes.kids, undefined, [], [MobileKidsController]],
  [Routes.my, undefined, [MyController], []],
  [Routes.myList, 'LocalType.history', [MyListController], []],
  [Routes.setting, undefined, [MobileSettingsController], []],
  [Routes.download, undefined, [], [DownloadController, DownloadItemController]],
  [Routes.downloadEpisode, 77, [], [DownloadController, DownloadItemController]],
  [
    Routes.videoDetail,
    { id: 5, sourceType: 2, searchName: null, videoIds: [5, 6] },
    [],
    [VideoDetailController],
  ],
  [Routes.login, undefined, [LoginController], []],
  [Routes.roles, { needBack: true }, [RolesController], []],
  [Routes.actorDetail, { actor: { id: 3 } }, [], [ActorDetailController]],
  [Routes.iptv, undefined, [IptvController], []],
  [Routes.addTv, undefined, [], []],
  [Routes.addNetwork, undefined, [], []],
  [Routes.watchOnTv, undefined, [], []],
  [Routes.adultLibrary, undefined, [], [AdultLibraryController]],
  [Routes.liveCollection, { channel: { id: 1 } }, [], [LiveCollectionController, LiveLibraryController]],
  [Routes.liveLibrary, { title: 'Sports', cid: '9' }, [], [LiveCollectionController, LiveLibraryController]],
];

/**
 * Stands in as the home page, so the stack holds one entry before a test opens anything.
 */
const Blank = () => null;
/**
 * Classes whose `onInit` ran in the current test. It is replaced before each test, so one route's
 * controllers can't count for the next.
 */
let initialised: Set<Token>;

// The tests look at the navigator right after `toNamed` without awaiting it, so pages and bindings
// have to be loaded beforehand.
beforeAll(async () => {
  await AppPages.load();
});

// Controllers are recorded as they are made and do none of their own start-up work here.
beforeEach(() => {
  initialised = new Set();
  // Several rows name the same controller, such as MobileVodController under home and demand; the
  // set leaves each prototype to be spied on once.
  const tokens = new Set(table.flatMap(([, , put, lazy]) => [...put, ...lazy]));
  // A subclass that overrides a hook hides the base method, so each listed prototype needs its own
  // spy. The base prototype is there for controllers outside the table that inherit the hook.
  for (const proto of [Controller.prototype, ...[...tokens].map((token) => token.prototype as Controller)]) {
    // This has to be a `function`, not an arrow, because `this` is the controller being started
    // and its constructor is the token to record.
    vi.spyOn(proto, 'onInit').mockImplementation(function (this: Controller) {
      initialised.add(this.constructor as Token);
    });
    vi.spyOn(proto, 'onReady').mockImplementation(() => undefined);
  }
  // `pagesMobile` returns the same entry objects on every read, so the chunks loaded in
  // `beforeAll` are still there.
  Nav.configure({ routes: AppPages.pagesMobile, home: { page: Blank } });
});

// Navigator and registry are module-wide, so a failed test that never reached its `back` would
// otherwise leave routes and controllers to the next one.
afterEach(() => {
  Nav.resetForTests();
  Deps.resetForTests();
});

describe('the route table', () => {
  // The array comparison checks names, order and completeness at once: a route added to AppPages
  // fails here until it has a row at the same position above.
  it('lists every route once, in the order of the table, each with its own bindings', () => {
    const entries = AppPages.pagesMobile;
    expect(entries.map((entry) => entry.name)).toEqual(table.map(([route]) => route));
    // Routes without bindings, such as "/live", contribute nothing; otherwise their undefined
    // values would look like one shared instance.
    const bindings = entries.flatMap((entry) => {
      const loaded = isLazyRoute(entry) ? entry.loaded : entry;
      return loaded?.bindings === undefined ? [] : [loaded.bindings];
    });
    expect(new Set(bindings).size).toBe(bindings.length);
  });

  // Each row is spread into the four parameters, and `%s` takes the route name.
  it.each(table)(
    'opens %s with its arguments, putting and lazily registering its controllers',
    (route, args, put, lazy) => {
      void Nav.toNamed(route, { arguments: args });
      expect(Nav.currentRoute).toBe(route);
      expect(Nav.arguments).toEqual(args);
      // Comparing the leftovers with an empty list, rather than asserting a boolean, makes a
      // failure show which controllers were missed.
      expect(put.filter((token) => !initialised.has(token))).toEqual([]);
      // This must come before the loop below, since `Deps.find` is what creates the lazy
      // controllers.
      expect(lazy.filter((token) => initialised.has(token))).toEqual([]);
      for (const token of lazy) {
        expect(Deps.isRegistered(token)).toBe(true);
        Deps.find(token);
      }
      expect(lazy.filter((token) => !initialised.has(token))).toEqual([]);

      // Closing the route has to drop the lazy controllers too, although they were created after
      // the push.
      Nav.back();
      expect([...put, ...lazy].filter((token) => Deps.isRegistered(token))).toEqual([]);
    },
  );

  // Both names are in `allRoutes` but have no entry in the route table, so opening them must
  // resolve, leave only the home entry on the stack and log one error.
  it.each([Routes.kidsTopic, Routes.language])(
    'does nothing for %s, which is listed but has no page',
    async (route) => {
      const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
      expect(allRoutes).toContain(route);
      await expect(Nav.toNamed(route)).resolves.toBeUndefined();
      expect(Nav.entries).toHaveLength(1);
      expect(error).toHaveBeenCalledOnce();
    },
  );
});

describe('routes that share bindings', () => {
  // The first push owns the controller. The second push must reuse that instance, and its closing
  // must not remove it; only closing "/search" does.
  it('keeps the search controller of "/search" for "/searchResult" and after it closes', () => {
    void Nav.toNamed(Routes.search);
    const search = Deps.find(MobileSearchController);
    void Nav.toNamed(Routes.searchResult, { arguments: 'dune' });
    expect(Deps.find(MobileSearchController)).toBe(search);

    Nav.back();
    expect(Deps.find(MobileSearchController)).toBe(search);
    Nav.back();
    expect(Deps.isRegistered(MobileSearchController)).toBe(false);
  });

  // Both controllers are lazy, so the two `find` calls here create them before the episode route
  // is pushed on top.
  it('lets "/download/episode" find the download controllers that "/download" made', () => {
    void Nav.toNamed(Routes.download);
    const downloads = Deps.find(DownloadController);
    const episodes = Deps.find(DownloadItemController);
    void Nav.toNamed(Routes.downloadEpisode, { arguments: 77 });
    expect(Deps.find(DownloadController)).toBe(downloads);
    expect(Deps.find(DownloadItemController)).toBe(episodes);
  });
});
