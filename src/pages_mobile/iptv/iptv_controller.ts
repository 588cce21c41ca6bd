/*
 * Holds the state behind the playlist pages and turns their taps into imports, syncs and
 * deletions. Work that changes the stored playlists goes through IptvHelper; reconciliation and
 * deletion take exclusive turns there, so neither overlaps the other. After a change the list is
 * read again from the database and not patched in memory. The state of a sync belongs to the
 * helper and outlives this controller, which reads it through getters and hears of its end through
 * a listener. Expected failures come back as results and become tips, while thrown errors are
 * logged.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { HttpHelper } from '../../data/apis/http_helper';
import type { ServerEntity } from '../../database/entity';
import { IptvChannelHelper, ServerHelper } from '../../database/helper';
import { Controller } from '../../platform/di';
import { tr } from '../../platform/i18n';
import { Nav } from '../../platform/navigation';
import { Routes } from '../../routes/app_routes';
import { DateHelper } from '../../utils/date_helper';
import type { ImportFailure, ImportResult, SyncResult } from '../../utils/iptv_helper';
import { IptvHelper, selectPlaylistFile } from '../../utils/iptv_helper';
import { logger } from '../../utils/logger';
import { SocketHelper } from '../../utils/socket_helper';
import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';
import { Common } from '../../widget/common';
import { LoadingMediaType } from './loading_media_type';
import { reconcilePlaylists } from './playlist_reconciliation';
import { removePlaylist } from './playlist_removal';

/** How long the sync tooltip shows: after a sync, and after a tap while one runs. */
export const syncTourMs = { afterSync: 5000, whileSyncing: 3000 } as const;

/** "/iptv", "/addTv" and "/addNetwork": the stored playlists, their sync, adding and deleting. */
export class IptvController extends Controller {
  /**
   * Observed by reference only: a reload assigns a new array and a new map, and changing either in
   * place would not update a page.
   */
  servers: readonly ServerEntity[] = [];
  /** Channel counts by playlist id, read again with every reload of the list. */
  channelCounts: ReadonlyMap<number, number> = new Map();
  /**
   * The total of the last sync that ended while this controller was listening, 0 before that. It
   * is not the sum of channelCounts.
   */
  channelCount = 0;
  updateTime = '';
  tourVisible = false;
  nameText = '';
  urlText = '';
  #cancelTourTimer: (() => void) | null = null;
  /** An add by address or by file is under way; a second tap meanwhile is dropped. */
  #adding = false;

  constructor() {
    super();
    // The private members are named in the type argument because TypeScript would otherwise reject
    // them as keys here.
    makeObservable<IptvController, 'applyServers' | 'applySync' | 'setTourVisible'>(this, {
      servers: observableRef,
      channelCounts: observableRef,
      channelCount: observable,
      updateTime: observable,
      tourVisible: observable,
      nameText: observable,
      urlText: observable,
      loadingState: computed,
      progress: computed,
      canAdd: computed,
      tourTitle: computed,
      tourDescription: computed,
      setNameText: action,
      setUrlText: action,
      applyServers: action,
      applySync: action,
      setTourVisible: action,
    });
  }

  override onInit(): void {
    // The helper announces the end of a sync whoever started it, so one begun before this
    // controller existed still updates the count and the time.
    this.own(IptvHelper.instance.onSyncEnded((result) => this.syncEnded(result)));
    this.loadServers().catch((error: unknown) => logger.error('playlists could not be loaded', error));
  }

  override onClose(): void {
    SocketHelper.instance
      .closeSocket()
      .catch((error: unknown) => logger.warning('closeSocket failed', error));
  }

  /** A sync started on an earlier visit still shows as running. */
  get loadingState(): LoadingMediaType {
    return IptvHelper.instance.isRefreshing ? LoadingMediaType.loading : LoadingMediaType.loaded;
  }

  /** Records the running sync has read so far. */
  get progress(): number {
    return IptvHelper.instance.count;
  }

  /**
   * Only emptiness is checked; a single space counts as filled in.
   */
  get canAdd(): boolean {
    return this.nameText.length > 0 && this.urlText.length > 0;
  }

  get tourTitle(): string {
    if (this.loadingState === LoadingMediaType.loading) return `${tr('syncing')}${' '.repeat(16)}`;
    return `${tr('success_sync')} ${this.channelCount} ${tr('channels')}.`;
  }

  get tourDescription(): string {
    if (this.loadingState === LoadingMediaType.loading) {
      // The previous sync's count stands in for the total: 120 records read after a sync of 300
      // show "120 / 300". If a list has grown, the first number can pass the second. With no
      // earlier count there is nothing to compare with, so a blank is shown.
      return this.channelCount !== 0 ? `${this.progress} / ${this.channelCount}` : ' ';
    }
    return `${tr('update_time')}  ${this.updateTime}`;
  }

  setNameText(text: string): void {
    this.nameText = text;
  }

  setUrlText(text: string): void {
    this.urlText = text;
  }

  getChannelCount(serverId: number): Promise<number> {
    return IptvChannelHelper.getChannelCountByServerId(serverId);
  }

  /** Reconciles with the account's list, then shows the stored playlists. */
  async loadServers(): Promise<void> {
    Common.showLoading();
    try {
      // The account's list is fetched inside the exclusive turn. Fetched before the wait, it could
      // still name a playlist that a deletion ahead in the queue has just removed.
      await IptvHelper.instance.exclusive(async (steps) =>
        reconcilePlaylists(await HttpHelper.getIptvList(), steps),
      );
    } catch (error) {
      logger.error('playlist reconciliation failed', error);
    } finally {
      Common.hideLoading();
    }
    // Runs after a failed reconciliation too, so the viewer still sees what is stored. The overlay
    // is already closed by then.
    await this.reloadServers();
  }

  /** The add button of the bar and of the empty state: the add page, then a reconciliation. */
  async openAddPage(): Promise<void> {
    await Nav.toNamed(Routes.addTv);
    await this.loadServers();
  }

  openAddNetworkPage(): void {
    Nav.toNamed(Routes.addNetwork).catch((error: unknown) => logger.error('add page failed', error));
  }

  onSyncTap(): void {
    if (this.loadingState === LoadingMediaType.loading) {
      this.showTour(syncTourMs.whileSyncing);
      return;
    }
    IptvHelper.instance.refresh().catch((error: unknown) => logger.error('sync failed', error));
  }

  async addNetwork(): Promise<void> {
    if (!this.canAdd) return;
    const result = await this.withLoading(() =>
      IptvHelper.instance.addPlaylistByUrl(this.nameText, this.urlText),
    );
    if (!result.ok) {
      Common.showTip(failureText(result.failure));
      return;
    }
    // The fields are emptied only on success; after a failure they keep their text, so the viewer
    // can correct it and try again.
    this.setNameText('');
    this.setUrlText('');
    // No reload is needed here: openAddPage is waiting for the add page to close and then loads
    // the list.
    closePagesAbove(Routes.iptv);
  }

  /** The add page's file row: the host's chooser, then the import of the chosen file. */
  async handleLocalFile(): Promise<void> {
    // The chooser is inside the guard, so a second tap while it is open is dropped. The overlay
    // starts only once a file has been picked.
    const result = await this.oneAtATime(async (): Promise<ImportResult | null> => {
      const picked = await selectPlaylistFile();
      if (picked.kind === 'cancelled') return null;
      if (picked.kind === 'failed') return { ok: false, failure: 'unreadable' };
      return this.withLoading(() => IptvHelper.instance.importPickedFile(picked.uri));
    });
    // Null stands for a cancelled chooser and for a dropped tap alike; neither deserves a message.
    if (result === null) return;
    if (!result.ok) {
      Common.showTip(failureText(result.failure));
      return;
    }
    closePagesAbove(Routes.iptv);
  }

  confirmDelete(server: ServerEntity): void {
    Common.showNormalDialog(tr('confirm_delete_tv'), () => this.deleteServer(server)).catch(
      (error: unknown) => logger.error('delete dialog failed', error),
    );
  }

  /** Nothing is deleted unless the account's list let the playlist go first. */
  async deleteServer(server: ServerEntity): Promise<void> {
    // The account's answer and the local removal share one exclusive turn, so no sync or
    // reconciliation can run between them. When signed out, the account is not asked and the
    // removal starts directly.
    const removed = await this.withLoading(() =>
      IptvHelper.instance.exclusive(async () => {
        if (
          isSignedIn() &&
          !(await HttpHelper.postIptv(server.serverName ?? '', server.rootPath ?? '', true))
        ) {
          return false;
        }
        await removePlaylist(server);
        return true;
      }),
    ).catch((error: unknown) => {
      // A thrown error becomes the same false as a refusal, so both lead to one message and to no
      // reload.
      logger.error('a playlist could not be deleted', error);
      return false;
    });
    if (!removed) {
      Common.showTip(tr('submit_failed'));
      return;
    }
    // Called after the exclusive turn has ended, because loadServers asks for a turn of its own.
    await this.loadServers();
  }

  private async reloadServers(): Promise<void> {
    try {
      const servers = await ServerHelper.getServerList();
      // The counts are read in parallel. A playlist without an id is not queried and gets a count
      // of 0 under key 0, the key the page uses for it.
      const counts = await Promise.all(
        servers.map(
          async (server) =>
            [server.id ?? 0, server.id === undefined ? 0 : await this.getChannelCount(server.id)] as const,
        ),
      );
      // List and counts are set in one action, so no render pairs a new list with old counts. If
      // either read fails, the previous pair stays.
      this.applyServers(servers, new Map(counts));
    } catch (error) {
      logger.error('stored playlists could not be read', error);
    }
  }

  private applyServers(servers: readonly ServerEntity[], counts: ReadonlyMap<number, number>): void {
    this.servers = servers;
    this.channelCounts = counts;
  }

  private syncEnded(result: SyncResult): void {
    // The new count and time are set first because the tooltip shown next prints them. The reload
    // is not awaited, so the tooltip does not wait for the database.
    this.applySync(result);
    this.showTour(syncTourMs.afterSync);
    this.reloadServers().catch((error: unknown) => logger.error('playlists could not be reloaded', error));
  }

  private applySync(result: SyncResult): void {
    this.channelCount = result.channelCount;
    this.updateTime = DateHelper.formatDateMs(result.endedAt, 'HH:mm');
  }

  private showTour(ms: number): void {
    // Cancels the earlier timer, which would otherwise cut the new tooltip short: a tap at 0 ms
    // hides at 3000, so a sync ending at 1000 would show its result for 2 seconds instead of 5.
    this.#cancelTourTimer?.();
    this.setTourVisible(true);
    this.#cancelTourTimer = this.setTimer(ms, () => this.setTourVisible(false));
  }

  private setTourVisible(visible: boolean): void {
    this.tourVisible = visible;
  }

  /** Null, without running `work`, while another add runs. */
  private async oneAtATime<T>(work: () => Promise<T | null>): Promise<T | null> {
    // There is no await between this check and the assignment below, so two calls cannot both get
    // through.
    if (this.#adding) return null;
    this.#adding = true;
    try {
      // The await matters: returning the bare promise would run the finally block, and clear the
      // flag, before the work is done.
      return await work();
    } finally {
      this.#adding = false;
    }
  }

  /** The loading overlay for the whole of `work`, closed on every way out. */
  private async withLoading<T>(work: () => Promise<T>): Promise<T> {
    Common.showLoading();
    try {
      // Awaited for the same reason, so that the overlay stays until the work has settled.
      return await work();
    } finally {
      Common.hideLoading();
    }
  }
}

/**
 * Only a refusal by the account gets its own text; every other failure shares the general import
 * message.
 */
function failureText(failure: ImportFailure): string {
  return failure === 'notRegistered' ? tr('submit_failed') : tr('get_iptv_error');
}

function isSignedIn(): boolean {
  return SpHelper.getBool(SpKeys.apiLogin);
}

/** Back to `route`: closes the pages pushed over it, and nothing when it is no longer open. */
function closePagesAbove(route: string): void {
  // Without this check the loop below would never meet the route and would go on closing pages for
  // as long as back allows.
  if (!Nav.entries.some((entry) => entry.handle.name === route)) return;
  // With "/addTv" and "/addNetwork" over "/iptv" this goes back twice. It also stops when back
  // reports that it closed nothing.
  while (Nav.currentRoute !== route && Nav.back());
}
