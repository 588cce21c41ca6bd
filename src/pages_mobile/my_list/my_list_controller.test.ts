/*
 * Tests the controller behind the personal list and the watch history in an app wired to a test
 * host. Each case awaits start, which builds the app, the routes and the history module, and then
 * calls open, which pushes the route and returns its controller. Personal list cases read entries
 * from preferences at once, while history cases wait for an answer the host sends later. The
 * variables app, road and history are shared and replaced by each start; afterEach resets timers,
 * mocks, navigation and Deps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MemoryStorage } from '../../../host/core/key_value_storage';
import { SdkRoad } from '../../../host/modules/sdk_road';
import type { WatchedTitle } from '../../../host/modules/watch_history';
import { installWatchHistory, WatchHistory } from '../../../host/modules/watch_history';
import { TestApp } from '../../../tests/support/test_app';
import { deferredAnswerTimeoutMs } from '../../data/apis/api';
import { LocalListModel } from '../../data/model/local_list_model';
import { LocalType } from '../../data/model/local_type';
import { defaultCallDeadlineMs } from '../../platform/channels';
import { Deps } from '../../platform/di';
import { loadingOverlay } from '../../platform/loading_overlay';
import { Nav } from '../../platform/navigation';
import { AppPages } from '../../routes/app_pages';
import { Routes } from '../../routes/app_routes';
import { logger } from '../../utils/logger';
import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';
import { Common } from '../../widget/common';
import { putMyController } from '../home/my/my_bindings';
import { localTypeOf, MyListController } from './my_list_controller';

let app: TestApp;
let road: SdkRoad;
let history: WatchHistory;

async function start(): Promise<void> {
  // Start-up asks a service that is not there; those failures are not what these tests look at.
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
  // Makes role-a the current profile, the one whose entries the personal list cases expect to see.
  app = new TestApp({ preferences: { selectRoles: 'role-a' } });
  await app.start();
  Nav.configure({ routes: [...AppPages.pagesMobile], home: { page: () => null } });
  road = new SdkRoad(app.host);
  history = new WatchHistory(new MemoryStorage());
  // Needs the host of an app that already exists, and the same history object the cases record
  // into, so that their rows come back through getAllRecord.
  installWatchHistory(app.host, road, history);
  // Deferred answers reach the app once it listens for them, shortly after start-up.
  await vi.waitFor(() => expect(app.host.isStreamActive('qelmar/method')).toBe(true));
}

function open(kind?: LocalType): MyListController {
  // Not awaited, yet the next line finds the controller, so the route's bindings have to run
  // before toNamed returns.
  void Nav.toNamed(Routes.myList, { arguments: kind });
  return Deps.find(MyListController);
}

/** Every dialog answers as told, as the viewer's tap on yes or no would. */
function answerDialogs(yes: boolean) {
  // On yes, onConfirm runs before the promise is returned, so code that awaits the dialog already
  // has the answer. On no, the promise resolves without the callback. A second call replaces the
  // first answer, as the removal case does.
  return vi.spyOn(Common, 'showNormalDialog').mockImplementation((_message, onConfirm) => {
    if (yes) onConfirm();
    return Promise.resolve();
  });
}

/**
 * The defaults make an unfinished movie: 60,000 of 6,000,000 played, and a seriesId of 0. The
 * overrides are spread last, so a case names just the fields it cares about.
 */
const watched = (init: Partial<WatchedTitle>): WatchedTitle => ({
  videoId: 1,
  playTime: 60_000,
  totalTime: 6_000_000,
  videoPic: '',
  seriesId: 0,
  title: 'A title',
  ...init,
});

afterEach(() => {
  // Runs after a failed case too, so a fake clock or an old controller in Deps cannot leak into
  // the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  Nav.resetForTests();
  Deps.resetForTests();
});

describe('the route argument', () => {
  // The argument may be a LocalType value or its full name as text. A missing argument, or an
  // object that only resembles one, falls back to the personal list.
  it.each([
    ['none, as "navigateToRoute" opens it', undefined, LocalType.favorite],
    ['the history', LocalType.history, LocalType.history],
    ['the personal list', LocalType.favorite, LocalType.favorite],
    ['the history by name', 'LocalType.history', LocalType.history],
    ['something else', { kind: 'history' }, LocalType.favorite],
  ])('shows %s', (_case, argument, kind) => {
    expect(localTypeOf(argument)).toBe(kind);
  });
});

describe('the personal list', () => {
  const entry = (roleId: string, videoId: number, sourceType: number, updatedAt: number) =>
    new LocalListModel({
      roleId,
      videoId,
      sourceType,
      title: `Title ${videoId}`,
      updatedAt: new Date(updatedAt),
    });
  // Source 3 belongs to the series tab and 2 to the movie tab. For role-a that gives series 3 (at
  // 300) before 5 (at 200), and movies 4 (at 500) before 1 (at 100). The role-b entry is the
  // newest of all, so it would head the series tab if the profile filter let it through.
  const stored = [
    entry('role-a', 1, 2, 100),
    entry('role-b', 2, 3, 900),
    entry('role-a', 3, 3, 300),
    entry('role-a', 4, 2, 500),
    entry('role-a', 5, 3, 200),
  ];

  it("shows the current profile's entries, newest first, series apart from movies", async () => {
    await start();
    void SpHelper.putObjectList(SpKeys.myVideoList, stored);
    const controller = open();
    await vi.waitFor(() => expect(controller.title).toBe('My List'));
    expect(controller.seriesFavorites.map((e) => e.videoId)).toEqual([3, 5]);
    expect(controller.movieFavorites.map((e) => e.videoId)).toEqual([4, 1]);
  });

  it("deletes an entry from the store and the My page, keeping other profiles' entries in order", async () => {
    await start();
    // Neither this write nor the load is awaited, so the store has to return the new list at once;
    // otherwise seriesFavorites[0] would be undefined below.
    void SpHelper.putObjectList(SpKeys.myVideoList, stored);
    const my = putMyController();
    // The My page keeps a list of its own, filled by hand here so that the check below can tell
    // whether delete reaches it.
    my.myList = stored.filter((e) => e.roleId === 'role-a');
    const controller = open();
    controller.onEdit();
    controller.delete(controller.seriesFavorites[0] as LocalListModel);

    // Video 3, the newest series entry, is the one deleted. The rest must keep their stored order,
    // 1, 2, 4, 5, and not take the newest-first order of the tabs.
    const left = SpHelper.getObjList(SpKeys.myVideoList, LocalListModel.fromJson);
    expect(left.map((e) => [e.roleId, e.videoId])).toEqual([
      ['role-a', 1],
      ['role-b', 2],
      ['role-a', 4],
      ['role-a', 5],
    ]);
    expect([my.myList.map((e) => e.videoId), controller.seriesFavorites.map((e) => e.videoId)]).toEqual([
      [1, 4, 5],
      [5],
    ]);
    expect(controller.editMode).toBe(true);
  });

  it('shows nothing on either tab for a profile without entries', async () => {
    await start();
    void SpHelper.putObjectList(
      SpKeys.myVideoList,
      stored.filter((e) => e.roleId === 'role-b'),
    );
    const controller = open();
    expect([controller.seriesFavorites, controller.movieFavorites]).toEqual([[], []]);
  });
});

describe('the watch history', () => {
  it('splits the unfinished rows into series and movies, in the order the host gives them', async () => {
    await start();
    // This row, at 10,000 of 100,000, is the one that must show up in neither list.
    history.record(watched({ videoId: 50, title: 'Done', playTime: 10_000, totalTime: 100_000 }));
    history.record(watched({ videoId: 50 + 1, title: 'Film' }));
    history.record(watched({ videoId: 1201, seriesId: 12, title: 'Show_1_5' }));
    const controller = open(LocalType.history);
    // The overlay is already up when open returns, before the host's answer can arrive.
    expect(loadingOverlay.visible).toBe(true);
    await vi.waitFor(() => expect(loadingOverlay.visible).toBe(false));
    expect(controller.title).toBe('History');
    expect(controller.seriesHistory.map((row) => row.videoId)).toEqual([1201]);
    expect(controller.movieHistory.map((row) => row.videoId)).toEqual([51]);
  });

  it('closes the overlay with the failure toast when the host answers with a failure', async () => {
    await start();
    road.failWith('getAllRecord');
    open(LocalType.history);
    await vi.waitFor(() => expect(loadingOverlay.toast?.text).toBe('getAllRecord failed!'));
    expect(loadingOverlay.visible).toBe(false);
  });

  // The two waits have separate limits: in the first case the call returns at once and the
  // deferred answer is missing, in the second the call itself hangs.
  it.each([
    ['takes the call but never sends the history', () => null, deferredAnswerTimeoutMs],
    ['never answers the call itself', () => new Promise(() => undefined), defaultCallDeadlineMs],
  ])('closes the overlay with the failure toast when the host %s', async (_case, answer, deadline) => {
    await start();
    app.host.handle('common', 'getAllRecord', answer);
    // Switched on before open, so that the deadline's timer is created on the fake clock and moves
    // with it.
    vi.useFakeTimers();
    open(LocalType.history);
    // One millisecond short must still be loading and the next must end it, which pins the
    // deadline exactly.
    await vi.advanceTimersByTimeAsync(deadline - 1);
    expect(loadingOverlay.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([loadingOverlay.visible, loadingOverlay.toast?.text]).toEqual([false, 'getAllRecord failed!']);
  });

  it.each([
    ['answers', () => undefined],
    ['fails', () => app.host.failMethod('common', 'removeRecord')],
    ['never answers', () => app.host.handle('common', 'removeRecord', () => new Promise(() => undefined))],
  ])('removes a row once confirmed, whether the host %s', async (_case, script) => {
    await start();
    history.record(watched({ videoId: 51 }));
    history.record(watched({ videoId: 52 }));
    const controller = open(LocalType.history);
    await vi.waitFor(() => expect(controller.movieHistory).toHaveLength(2));
    // Applied once the rows are loaded, so a failing or silent host affects the removal alone.
    script();

    answerDialogs(false);
    await controller.deleteRecent(controller.movieHistory[0]!);
    expect(controller.movieHistory).toHaveLength(2);
    answerDialogs(true);
    // Kept before the removal, because the list no longer holds the row when its id is compared
    // below. It is video 52, recorded last and listed first, so 51 remains.
    const [first] = controller.movieHistory;
    await controller.deleteRecent(first!);
    expect(controller.movieHistory.map((row) => row.videoId)).toEqual([51]);
    // A single call proves that the declined dialog never reached the host.
    expect(app.host.callsOf('common', 'removeRecord').map((call) => call.args)).toEqual([
      { params: first?.id },
    ]);
  });

  it.each([
    ['answers', () => undefined],
    ['fails', () => app.host.failMethod('common', 'removeAllRecord')],
  ])('clears everything once confirmed, whether the host %s', async (_case, script) => {
    await start();
    history.record(watched({ videoId: 51 }));
    history.record(watched({ videoId: 1201, seriesId: 12 }));
    const controller = open(LocalType.history);
    await vi.waitFor(() => expect(controller.seriesHistory).toHaveLength(1));
    script();
    answerDialogs(true);
    await controller.clearAllRecent();
    // One confirmation has to empty both tabs, which is why a movie and a series row were
    // recorded.
    expect([controller.seriesHistory, controller.movieHistory]).toEqual([[], []]);
    expect(app.host.callsOf('common', 'removeAllRecord')).toHaveLength(1);
  });
});
