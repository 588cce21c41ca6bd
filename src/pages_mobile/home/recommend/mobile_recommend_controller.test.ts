/*
 * Exercises `MobileRecommendController` with its services replaced by fakes, and
 * `refreshBannerInfo` on its own. `setup` builds a controller, initialises it and attaches a page,
 * so a test starts where a shown page would, before `initData` has loaded anything. Tests then
 * drive loads, lifecycle events or removals and read the controller's lists, outcome and the
 * recorded calls. The first-screen state is shared by the whole module and is put back around each
 * test, as is the host transport.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SimulatedHost } from '../../../../host/core/simulated_host';
import { MemoryTransport } from '../../../../host/memory/memory_transport';
import { BannerInfo } from '../../../data/model/banner_info';
import { CollectionModel } from '../../../data/model/collection_model';
import { ListData } from '../../../data/model/list_data';
import { PaginationModel } from '../../../data/model/pagination_model';
import { VideoDetailModel } from '../../../data/model/video_detail_model';
import { VideoInfo } from '../../../data/model/video_info';
import { installHostTransport } from '../../../platform/channels';
import {
  isFirstScreenDrawn,
  markFirstScreenDrawn,
  resetFirstScreenForTests,
} from '../../../platform/first_screen';
import type { AppLifecycleListener } from '../../../platform/lifecycle';
import { pause } from '../../../platform/scheduler';
import type { BannerInfoDeps } from './banner_info_store';
import { bannerMaxAgeMs, refreshBannerInfo } from './banner_info_store';
import type { RecommendDeps } from './mobile_recommend_controller';
import { MobileRecommendController } from './mobile_recommend_controller';
import type { RecentHistorySource } from './recent_list_model';

/** Lets every pending answer and its continuations run. */
async function flush(): Promise<void> {
  // Runs microtasks only, so time does not move on: an answer held back by a timer is still held
  // back afterwards.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function historyRow(id: number, videoId: number, updateDate: string) {
  return { id, videoId, seriesId: 0, playTime: 1000, totalTime: 3_600_000, updateDate, title: `T${id}` };
}

/** The host's watch history with a removal the test answers by hand. */
class FakeHistory implements RecentHistorySource {
  /**
   * Listed newest first; the tests expect the controller's ids in this same order.
   */
  rows = [historyRow(1, 11, '2024-05-02'), historyRow(2, 12, '2024-05-01')];
  signedIn = true;
  confirm = true;
  readonly events: string[] = [];
  private answerRemoval: (() => void) | null = null;

  /**
   * Written as an arrow property so that it keeps its `this` when it is passed on as a bare
   * function.
   */
  isSignedIn = () => this.signedIn;
  /**
   * Answers before it returns, so a test can read `recentList` right after asking. The rows are
   * handed out as copies, which keeps changes to them out of the fake's own list.
   */
  requestHistory(onAnswer: (data: ListData) => void): void {
    this.events.push('history asked');
    onAnswer(new ListData({ list: this.rows.map((row) => ({ ...row })) }));
  }
  /**
   * The row stays in the list until `finishRemoval` runs, so a history request sent too early
   * would still return it. One resolver is held at a time: a second removal would replace that of
   * the first.
   */
  removeRecord(id: number | null): Promise<unknown> {
    this.events.push(`remove ${String(id)}`);
    return new Promise((resolve) => {
      this.answerRemoval = () => {
        this.rows = this.rows.filter((row) => row.id !== id);
        this.events.push('removed');
        resolve(null);
      };
    });
  }
  removeAllRecords = () => Promise.resolve(null);
  confirmRemoval = () => Promise.resolve(this.confirm);
  /**
   * Does nothing as long as no removal has been asked for.
   */
  finishRemoval(): void {
    this.answerRemoval?.();
  }
}

/**
 * Builds the controller with working defaults. An override replaces a whole dependency and is not
 * merged into it: a test that passes its own `collections` must supply `titles` too, and its calls
 * are not counted by `collectionCalls`.
 */
function setup(overrides: Partial<RecommendDeps> = {}) {
  const history = new FakeHistory();
  // Held in an object because the listener arrives later, when the controller starts to observe,
  // and goes back to null when it stops.
  const lifecycle: { listener: AppLifecycleListener | null } = { listener: null };
  // One flag answers both for the route and for the attached page, so `setShown(false)` covers the
  // page in both respects.
  let shown = true;
  let collectionCalls = 0;
  const controller = new MobileRecommendController({
    history,
    collections: {
      collections: (page) => {
        collectionCalls += 1;
        // One row per page keeps the ids short, while the total of 6 at three per page still makes
        // page 2 the last.
        const list = [new CollectionModel({ id: `c${page}`, videoList: [] })];
        return Promise.resolve(new PaginationModel({ count: 6, page, pageSize: 3, list }));
      },
      titles: () => Promise.resolve(null),
    },
    myList: { isListed: () => false, toggle: () => Promise.resolve(true) },
    banner: {
      read: () => new BannerInfo(),
      store: () => undefined,
      remove: () => undefined,
      fetch: () => Promise.resolve(null),
      dropPicture: () => undefined,
      nowMs: () => 0,
    },
    randomTitles: () => Promise.resolve([1, 2, 3].map((id) => new VideoDetailModel({ id }))),
    lifecycle: {
      observe: (listener) => {
        lifecycle.listener = listener;
        return () => (lifecycle.listener = null);
      },
    },
    routeShown: () => shown,
    ...overrides,
  });
  // Comes before the page is attached; the tests that send lifecycle events need no further
  // preparation after this.
  controller.onInit();
  const scrolledToTop: string[] = [];
  controller.attachPage({
    scrollToTop: () => scrolledToTop.push('sub-tab'),
    scrollRecentToStart: () => undefined,
    isShown: () => shown,
  });
  return {
    controller,
    scrolledToTop,
    history,
    // Given as a function, since a plain number would be fixed at its value when `setup` returned.
    collectionCalls: () => collectionCalls,
    setShown: (value: boolean) => (shown = value),
    lifecycle: (state: 'resumed' | 'paused') => lifecycle.listener?.(state),
  };
}

let host: SimulatedHost;

beforeEach(() => {
  host = new SimulatedHost();
  // Gives page reports an answer; the host also records them, which lets a test count how often
  // the page was reported.
  host.handle('common', 'reportPage', () => null);
  installHostTransport(new MemoryTransport(host));
  // As on every load after the launch's: what waits for the first screen goes on at once.
  markFirstScreenDrawn();
});
afterEach(() => {
  installHostTransport(null);
  resetFirstScreenForTests();
});

describe('loading the recommend page', () => {
  it('loads once, and a selection of the loaded page keeps its rows and paging', async () => {
    const { controller, collectionCalls } = setup();
    await controller.initData();
    controller.loadMore();
    // `loadMore` hands back nothing to wait for, so the answer to page 2 is let through here.
    await flush();
    expect(controller.collections.map((c) => c.id)).toEqual(['c1', 'c2']);
    expect(host.callsOf('common', 'reportPage').map((call) => call.args)).toEqual([
      { params: 'MobileRecommendPage' },
    ]);

    // Selecting the page again must neither start over at page 1 nor report it a second time: the
    // count stays at the two requests for pages 1 and 2.
    await controller.initData();
    await controller.initData();
    expect(collectionCalls()).toBe(2);
    expect(controller.collectionPage).toBe(2);
    expect(controller.collections.map((c) => c.id)).toEqual(['c1', 'c2']);
  });

  it('ignores a second selection while the first load is under way, and loads again after clearData', async () => {
    const { controller, collectionCalls } = setup();
    const first = controller.initData();
    // Sent before the first call has had its answers, so this checks a load under way and not one
    // already finished.
    const second = controller.initData();
    await Promise.all([first, second]);
    expect(collectionCalls()).toBe(1);

    controller.clearData();
    expect([controller.topList.length, controller.collections.length, controller.recentList.length]).toEqual([
      0, 0, 0,
    ]);
    await controller.initData();
    expect(collectionCalls()).toBe(2);
    expect(controller.topList).toHaveLength(3);
  });

  it('drops answers of a load that clearData overtook', async () => {
    // Does nothing until `randomTitles` has been called; from then on it resolves that request.
    let release: (titles: VideoDetailModel[]) => void = () => undefined;
    const { controller } = setup({ randomTitles: () => new Promise((resolve) => (release = resolve)) });
    const load = controller.initData();
    // The order is the point here: the load is already waiting for its titles when the data is
    // cleared, and its answer comes last.
    controller.clearData();
    release([new VideoDetailModel({ id: 9 })]);
    await load;
    expect(controller.topList).toEqual([]);
  });
});

describe('the launch screen', () => {
  const oneRow = [new CollectionModel({ id: 'c1', videoList: [new VideoInfo({ id: 1 })] })];
  // `waits` lists the pictures that must be reported before the screen counts as drawn. A part
  // with nothing to show is not waited for, so the last case is drawn without any report.
  it.each([
    { case: 'titles and a row', titles: 3, rows: oneRow, waits: ['carousel', 'row'] as const },
    { case: 'no titles', titles: 0, rows: oneRow, waits: ['row'] as const },
    { case: 'nothing at all', titles: 0, rows: [] as CollectionModel[], waits: [] as const },
  ])('with $case is drawn once the pictures it shows first are in', async ({ titles, rows, waits }) => {
    // What earlier loads left to run after their frame has run.
    await pause(5);
    // Undoes the mark set before each test, after the pause, so that work left from earlier loads
    // cannot mark the new screen as drawn.
    resetFirstScreenForTests();
    const { controller } = setup({
      randomTitles: () =>
        Promise.resolve(Array.from({ length: titles }, (_, id) => new VideoDetailModel({ id }))),
      collections: {
        collections: (page) =>
          Promise.resolve(new PaginationModel({ count: 1, page, pageSize: 3, list: rows })),
        titles: () => Promise.resolve(null),
      },
    });
    // Not awaited, because the checks below follow the load while the screen is still held back.
    void controller.initData();
    await flush();
    for (const which of waits) {
      // Real time passes here, which gives a premature mark the chance to show. In the case with
      // both parts, the second round proves that the carousel's picture alone is not enough.
      await pause(10);
      expect(isFirstScreenDrawn()).toBe(false);
      if (which === 'carousel') controller.carouselPictureShown();
      else controller.rowPictureShown();
    }
    await vi.waitFor(() => expect(isFirstScreenDrawn()).toBe(true));
  });
});

describe('the launch screen’s pictures', () => {
  it('are asked for as their answers come, before the page draws them, and not for later loads', async () => {
    // Puts the module back into the state of a launch; with the first screen already drawn, this
    // would count as a later load.
    resetFirstScreenForTests();
    const preloadPicture = vi.fn();
    let answerRows: (rows: PaginationModel<CollectionModel>) => void = () => undefined;
    const row = new CollectionModel({
      id: 'c1',
      videoList: [new VideoInfo({ id: 7, videoPic: 'http://art/row.webp' })],
    });
    const { controller } = setup({
      preloadPicture,
      randomTitles: () =>
        Promise.resolve(
          ['a', 'b', 'c'].map((pic, id) => new VideoDetailModel({ id, videoPic: `http://art/${pic}.webp` })),
        ),
      collections: {
        // Holds the rows back until the test answers them, so the titles are in alone for a while.
        collections: () => new Promise((resolve) => (answerRows = resolve)),
        titles: () => Promise.resolve(null),
      },
    });
    void controller.initData();
    await flush();
    // The carousel waits for the rows to land with them; its front card (the third title) is on its way.
    expect(controller.topList).toHaveLength(0);
    // The titles have not landed yet, but the picture of "c" has been asked for, so the request
    // follows the answer and not the drawing.
    expect(preloadPicture.mock.calls).toEqual([['http://art/c.webp', false]]);
    answerRows(new PaginationModel({ count: 1, page: 1, pageSize: 3, list: [row] }));
    await vi.waitFor(() => expect(controller.topList).toHaveLength(3));
    expect(preloadPicture.mock.calls).toEqual([
      ['http://art/c.webp', false],
      ['http://art/row.webp', false],
    ]);
    // Both pictures are reported so that the launch is over before the second load starts.
    controller.carouselPictureShown();
    controller.rowPictureShown();
    await vi.waitFor(() => expect(isFirstScreenDrawn()).toBe(true));
    controller.clearData();
    void controller.initData();
    answerRows(new PaginationModel({ count: 1, page: 1, pageSize: 3, list: [row] }));
    await vi.waitFor(() => expect(controller.topList).toHaveLength(3));
    // The second load brings the same pictures again, yet the count stays at the two requests made
    // during the launch.
    expect(preloadPicture).toHaveBeenCalledTimes(2);
  });
});

describe('the carousel after its first load', () => {
  it.each([
    {
      answer: 'three titles',
      // The answers are functions so that each promise is made when the controller asks. A
      // rejected promise placed in the table itself would exist long before anything handled it.
      titles: () => Promise.resolve([1, 2, 3].map((id) => new VideoDetailModel({ id }))),
      outcome: 'loaded',
    },
    { answer: 'no titles', titles: () => Promise.resolve([]), outcome: 'empty' },
    { answer: 'a failed request', titles: () => Promise.resolve(null), outcome: 'failed' },
    { answer: 'a reading error', titles: () => Promise.reject(new Error('bad reply')), outcome: 'failed' },
  ])('tells $answer apart: $outcome', async ({ titles, outcome }) => {
    const { controller } = setup({ randomTitles: titles });
    expect(controller.topOutcome).toBe('loading');
    // A rejected request must not make `initData` reject, or this line would throw before the
    // outcome is read.
    await controller.initData();
    expect(controller.topOutcome).toBe(outcome);
  });

  it('loads everything again when the viewer tries again after a failure', async () => {
    // Read anew at each request, so changing it between two loads turns the failure into an answer
    // without a new controller.
    let answer: VideoDetailModel[] | null = null;
    const { controller, collectionCalls } = setup({ randomTitles: () => Promise.resolve(answer) });
    await controller.initData();
    expect(controller.topOutcome).toBe('failed');
    answer = [new VideoDetailModel({ id: 7 })];
    controller.tryAgain();
    // `tryAgain` is not awaited, so the outcome is polled until the second load has landed.
    await vi.waitFor(() => expect(controller.topOutcome).toBe('loaded'));
    expect(controller.topList.map((title) => title.id)).toEqual([7]);
    // Two calls show that the retry fetches the collections again as well, although only the
    // titles had failed.
    expect(collectionCalls()).toBe(2);
  });
});

describe('the recently watched strip', () => {
  it('is asked for only while signed in', async () => {
    const { controller, history } = setup();
    history.signedIn = false;
    // The whole load runs while signed out and must leave the strip empty. Signing in alone
    // changes nothing here; the strip fills when `getRecentlyData` asks again.
    await controller.initData();
    expect(controller.recentList).toEqual([]);
    history.signedIn = true;
    controller.getRecentlyData();
    expect(controller.recentList.map((entry) => entry.id)).toEqual([1, 2]);
  });

  it('reloads after the host has removed a confirmed entry, and keeps the list when declined', async () => {
    const { controller, history } = setup();
    controller.getRecentlyData();
    // Declining leaves the single event of the first load: neither a removal nor a reload follows.
    history.confirm = false;
    controller.deleteRecent(0);
    await flush();
    expect(history.events).toEqual(['history asked']);

    history.confirm = true;
    controller.deleteRecent(0);
    await flush();
    // The removal is open at this point, and no second history request may have gone out. One sent
    // now would bring entry 1 back, because the fake drops it only on completion.
    expect(history.events).toEqual(['history asked', 'remove 1']);
    history.finishRemoval();
    await flush();
    // The reload comes after "removed", so its answer holds entry 2 alone.
    expect(history.events).toEqual(['history asked', 'remove 1', 'removed', 'history asked']);
    expect(controller.recentList.map((entry) => entry.id)).toEqual([2]);
  });

  it('reloads when the app comes back while the page is on screen, and not while it is covered', () => {
    const { controller, history, lifecycle, setShown } = setup();
    // No load has been run, so the one history request comes from the resume.
    lifecycle('resumed');
    expect(history.events).toEqual(['history asked']);
    // While covered, neither a resume nor a pause adds a request, and the two entries loaded
    // before stay in the list.
    setShown(false);
    lifecycle('resumed');
    lifecycle('paused');
    expect(history.events).toEqual(['history asked']);
    expect(controller.recentList).toHaveLength(2);
  });

  it('hands the page back to the sub-tab when "/recommend", shown over it, closes', () => {
    const { controller, history, lifecycle, scrolledToTop } = setup();
    // A second page attached over the first takes over the scroll calls. The returned function
    // detaches it, after which they go to the first page again without a new attach.
    const detachRoute = controller.attachPage({
      scrollToTop: () => scrolledToTop.push('route'),
      scrollRecentToStart: () => undefined,
      isShown: () => true,
    });
    controller.scrollToTop();
    detachRoute();
    controller.scrollToTop();
    // With the route gone, the resume relies on the sub-tab's own `isShown`, which is still true,
    // so the history is asked for once.
    lifecycle('resumed');
    expect(scrolledToTop).toEqual(['route', 'sub-tab']);
    expect(history.events).toEqual(['history asked']);
  });
});

describe('the stored banner record', () => {
  const hour = 3_600_000;
  // Builds a stored record `ageMs` old and logs the calls in order, so a test can check both what
  // was done and in which sequence. `fetched` is the service's answer, with null for no banner.
  function bannerDeps(ageMs: number, fetched: BannerInfo | null) {
    // A fixed clock makes the stored time exact: ten times the maximum age of four hours is 40
    // hours, or 144000000 ms, the number expected in the "store" entry.
    const now = 10 * bannerMaxAgeMs;
    const calls: string[] = [];
    const deps: BannerInfoDeps = {
      read: () => new BannerInfo({ url: 'https://art/old.png', updatedAt: now - ageMs }),
      // Logs the time stored with the record as well, which shows that a fetched banner is stamped
      // with the current time.
      store: (banner) => calls.push(`store ${banner.url ?? ''} ${String(banner.updatedAt)}`),
      remove: () => calls.push('remove'),
      fetch: () => {
        calls.push('fetch');
        return Promise.resolve(fetched);
      },
      dropPicture: (url) => calls.push(`drop ${url}`),
      nowMs: () => now,
    };
    return { deps, calls, now };
  }

  // The two ages sit on either side of the limit: one minute under four hours leads to no call at
  // all, while exactly four hours already counts as too old. The refresh then stores the new
  // record before it drops the picture kept for the new address.
  it.each([
    ['3 hours 59 minutes old is used as it is', 4 * hour - 60_000, []],
    [
      '4 hours old is asked for again',
      4 * hour,
      ['fetch', 'store https://art/new.png 144000000', 'drop https://art/new.png'],
    ],
  ])('a record %s', async (_case, age, expected) => {
    const { deps, calls } = bannerDeps(age, new BannerInfo({ url: 'https://art/new.png' }));
    await refreshBannerInfo(deps);
    expect(calls).toEqual(expected);
  });

  it('is removed when the service has no banner', async () => {
    const { deps, calls } = bannerDeps(5 * hour, null);
    // The old record still had an address, so null here shows that the stale banner is not handed
    // back when the service has none.
    expect((await refreshBannerInfo(deps)).url).toBeNull();
    // The list is compared whole, so it also rules out a store or a dropped picture on this path.
    expect(calls).toEqual(['fetch', 'remove']);
  });
});
