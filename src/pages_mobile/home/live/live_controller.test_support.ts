/*
 * Builds a working live controller for tests around a simulated host and offers ways to drive and
 * inspect it. The order is start(), then addPlaylist() if stored channels are wanted, then
 * enter(), and stop() at the end. Tests push player events or lifecycle states in, call settle()
 * to let the reactions finish, and read the results from the controller or from the host's
 * recorded calls.
 */
import { vi } from 'vitest';

import { RequestHarness } from '../../../data/apis/request_harness.test_support';
import { DbHelper } from '../../../database';
import { Deps } from '../../../platform/di';
import type { AppLifecycleListener, AppLifecycleState } from '../../../platform/lifecycle';
import { loadingOverlay } from '../../../platform/loading_overlay';
import { Nav } from '../../../platform/navigation';
import { openMemorySqlDatabase } from '../../../platform/sqlite/memory_sql_database';
import { AppPages } from '../../../routes/app_pages';
import { resetParentalLockForTests } from '../../../utils/parental_lock';
import { LiveDataManager } from './live_data_manager';
import type { LiveChrome } from './live_playback';
import { MobileLiveController } from './mobile_live_controller';

/** Catalogue groups 11 and 12, and 91 for adults; channels 501–503 and the adult 591. */
export const catalogue = {
  groups: [
    { category_id: 11, name: 'News', is_adult: 0 },
    { category_id: 12, name: 'Sports', is_adult: 0 },
  ],
  adult: [
    {
      category_id: 91,
      name: 'After Dark',
      is_adult: 1,
      channels: [{ id: 591, name: 'Velvet', url: 'http://tv/591.m3u8', category_id: 91, is_adult: 1 }],
    },
  ],
  channels: [
    { id: 501, name: 'News One', url: 'http://tv/501.m3u8', category_id: 11, is_adult: 0 },
    { id: 502, name: 'News Two', url: 'http://tv/502.m3u8', category_id: 11, is_adult: 0 },
    {
      id: 503,
      name: 'Pitch',
      url: 'http://tv/503.m3u8',
      category_id: 12,
      is_adult: 0,
      category_property: 'Sports',
      play_url_list: [{ type: 1, play_url: 'http://tv/503b.m3u8' }],
    },
  ],
};

export interface LiveFixtureOptions {
  /**
   * Spread after the fixture's own apiLogin: true, so a test can override that too.
   */
  preferences?: Record<string, unknown>;
  /** What "createPAG" answers; -1 (no ad) unless given. */
  adAnswer?: unknown;
  /**
   * The clock handed to the controller, for tests that need to control time.
   */
  nowMs?: () => number;
}

/**
 * The live controller on the real request road, preferences, response cache and an in-memory
 * database, with the host's player, ad and page methods scripted on the simulated host.
 */
export class LiveFixture {
  /**
   * This and the controller are assigned in start(); before that they are undefined in spite of
   * their types.
   */
  harness!: RequestHarness;
  controller!: MobileLiveController;
  /**
   * The controller reads this through a function, so a test may flip it after start() and the next
   * read sees it.
   */
  liveTabShown = true;
  /**
   * Records "landscape" and "portrait" in the order in which the controller asks for them.
   */
  readonly chrome: string[] = [];
  private lifecycleListener: AppLifecycleListener | null = null;

  async start(options: LiveFixtureOptions = {}): Promise<this> {
    // The harness comes first, because the replies and host handlers below are registered on it.
    this.harness = await new RequestHarness({
      requestType: 0,
      preferences: { apiLogin: true, ...options.preferences },
    }).start();
    await DbHelper.instance.init(openMemorySqlDatabase);
    // These singletons outlive a single test. The reset has to come before the controller is
    // built, since its base class takes LiveDataManager.instance while constructing.
    LiveDataManager.resetForTests();
    resetParentalLockForTests();
    await AppPages.load();
    // The pages are loaded before this, so that their routes can be handed to the navigator. The
    // home page draws nothing.
    Nav.configure({ routes: [...AppPages.pagesMobile], home: { name: '/home', page: () => null } });
    this.serveCatalogue();
    const host = this.harness.host;
    host.handle('common', 'reportPage', () => null);
    host.handle('common', 'createPAG', () => options.adAnswer ?? -1);
    host.handle('common', 'closePAG', () => null);
    host.handle('common', 'enterPipMode', () => null);
    // Successive "setPlayer" calls answer 40, 41, 42 and so on, so each start gives a new texture
    // and none is mistaken for -1.
    let texture = 40;
    host.handle('Player', 'setPlayer', () => texture++);
    for (const method of ['closePlayer', 'setVolume', 'exitLive']) host.handle('Player', method, () => null);
    // The host reports no tracks; tests that need some assign them on the controller.
    for (const method of ['getVideoTrack', 'getAudioTrack', 'getSelectVideoTrack', 'getSelectAudioTrack']) {
      host.handle('Player', method, () => null);
    }
    // The size is answered as JSON text, not as an object.
    host.handle('Player', 'getVideoSize', () => JSON.stringify({ width: 320, height: 180 }));
    const chrome: LiveChrome = {
      enterFullScreen: () => this.chrome.push('landscape'),
      leaveFullScreen: () => this.chrome.push('portrait'),
    };
    this.controller = new MobileLiveController({
      liveTabShown: () => this.liveTabShown,
      nowMs: options.nowMs,
      chrome,
      lifecycle: {
        // Keeps the one listener, so lifecycle() can call it; the returned function removes it
        // again.
        observe: (listener) => {
          this.lifecycleListener = listener;
          return () => (this.lifecycleListener = null);
        },
      },
    });
    // Registered so that views calling Deps.find(MobileLiveController) get this very instance.
    Deps.put(this.controller, { permanent: true });
    return this;
  }

  serveCatalogue(data = catalogue): void {
    // Wraps data in the envelope of code, message and data that these replies share.
    const ok = (body: unknown) => ({ body: { code: 200, msg: 'ok', data: body } });
    this.harness.reply('GET', 'live/categories/list', ok(data.groups));
    this.harness.reply('GET', 'live/channels/list', ok(data.channels));
    this.harness.reply('GET', 'live/channels/adult', ok(data.adult));
    this.harness.reply('POST', 'live/channels/play', ok(true));
    this.harness.reply('POST', 'live/channels/search', ok(true));
  }

  /** Adds a stored playlist with channels given as [name, group title]; resolves to its id. */
  async addPlaylist(name: string, channels: [string, string][], createAt = Date.now()): Promise<number> {
    const database = await DbHelper.instance.database();
    // The server row goes in first, because its id links the channel rows to it.
    const id = await database.serverDao.insert({
      serverName: name,
      rootPath: name,
      serverType: 10,
      createAt,
    });
    await database.connection.transaction(
      channels.map(([channel, group]) => ({
        sql: 'INSERT INTO iptv_channels (name, url, group_title, server_id) VALUES (?, ?, ?, ?)',
        params: [channel, `http://mine/${channel}.m3u8`, group, id],
      })),
    );
    return id;
  }

  /** Loads the tab as entering it does, and waits for the start step to have started a channel. */
  async enter(): Promise<void> {
    const controller = this.controller;
    await controller.loadData();
    // loadData() resolving is not enough, as the start step may still be running. waitFor repeats
    // the check until it stops throwing. With an empty channel list the subscription alone counts,
    // since there is nothing to play.
    await vi.waitFor(() => {
      if (controller.playerSubscription === null) throw new Error('not started yet');
      if (controller.channels.length > 0 && controller.videoTextureId === -1)
        throw new Error('not playing yet');
    });
  }

  /** Lets database answers and their continuations that are under way finish. */
  async settle(): Promise<void> {
    await (await DbHelper.instance.database()).connection.query('SELECT 1');
    // Each turn runs one more step of pending promise chains. These turns yield to microtasks
    // only, so they do not wait for timers.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  }

  pushPlayer(event: unknown): void {
    this.harness.host.pushEvent('qelmar/player', event);
  }

  lifecycle(state: AppLifecycleState): void {
    // Does nothing once the controller has stopped observing.
    this.lifecycleListener?.(state);
  }

  /** The urls handed to "setPlayer", in order. */
  played(): string[] {
    return this.harness.host
      .callsOf('Player', 'setPlayer')
      .map((call) => String((call.args as { url: unknown }).url));
  }

  calls(channel: string, method: string): number {
    return this.harness.host.callsOf(channel, method).length;
  }

  toast(): string | null {
    return loadingOverlay.toast?.text ?? null;
  }

  channelIds(): (number | null)[] {
    return this.controller.channels.map((channel) => channel.id);
  }

  async stop(): Promise<void> {
    // The registry and navigation are reset before the harness and database they were set up on.
    // The database reset is awaited, so stop() resolves only once it is done.
    Deps.resetForTests();
    Nav.resetForTests();
    loadingOverlay.clearToast();
    this.harness.stop();
    await DbHelper.reset();
  }
}
