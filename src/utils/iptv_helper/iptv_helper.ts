import { action, makeObservable, observable } from 'mobx';

import { HttpHelper } from '../../data/apis/http_helper';
import type { ServerEntity } from '../../database/entity';
import { DbHelper, ServerHelper } from '../../database/helper';
import { redactAddress } from '../log_redaction';
import { logger } from '../logger';
import { SpHelper } from '../sp_helper';
import { SpKeys } from '../sp_keys';
import { playlistNameOfFile } from './playlist_files';
import { copyPickedFile, uploadPlaylistFile } from './playlist_host_calls';
import { isPlaylistAddress, playlistDownloadAddress } from './playlist_road';
import type { PlaylistFailure, PlaylistRoad } from './playlist_source';
import type { StageResult, StoreResult } from './playlist_tasks';
import { PlaylistTaskNames } from './playlist_tasks';

/** A stored playlist is a server row of this type. */
export const playlistServerType = 10;

/** Why an import left nothing new: the text's failures, a refused address, the store, the account. */
export type ImportFailure = PlaylistFailure | 'badAddress' | 'storeFailed' | 'notRegistered';

export type ImportResult =
  | { readonly ok: true; readonly serverId: number; readonly created: boolean }
  | { readonly ok: false; readonly failure: ImportFailure };

export interface SyncResult {
  /** Records handled since the sync began. */
  readonly channelCount: number;
  readonly endedAt: number;
}

/** The steps that jobs of the serial queue use; they must only be called from such a job. */
export interface PlaylistSteps {
  importUrl(name: string, url: string): Promise<ImportResult>;
  importFile(name: string, path: string): Promise<ImportResult>;
  /** Takes back an import that the account did not accept, when it made the playlist. */
  undoImport(result: ImportResult): Promise<void>;
}

/**
 * The viewer's playlists: imports by address and file, the sync, and one serial queue through which
 * every change to them runs, so overlapping flows cannot store a playlist twice or delete one
 * mid-import. Parsing and storing run beside the database (see `playlistTasks`).
 */
export class IptvHelper {
  static #instance: IptvHelper | null = null;

  static get instance(): IptvHelper {
    return (IptvHelper.#instance ??= new IptvHelper());
  }

  static resetForTests(): void {
    IptvHelper.#instance = null;
  }

  /** Records read by imports since the last sync began, repeats included. */
  count = 0;
  isRefreshing = false;
  #queue: Promise<unknown> = Promise.resolve();
  readonly #syncListeners = new Set<(result: SyncResult) => void>();
  readonly #steps: PlaylistSteps = {
    importUrl: (name, url) => this.#importUrl(name, url),
    importFile: (name, path) => this.#import(name, path, { kind: 'file', path }),
    undoImport: (result) => this.#undo(result),
  };

  private constructor() {
    makeObservable<IptvHelper, 'addCount' | 'setRefreshing'>(this, {
      count: observable,
      isRefreshing: observable,
      addCount: action,
      setRefreshing: action,
    });
  }

  /** Runs `job` once every earlier job has ended; jobs never overlap. */
  exclusive<T>(job: (steps: PlaylistSteps) => Promise<T>): Promise<T> {
    const result = this.#queue.then(() => job(this.#steps));
    this.#queue = result.catch(() => undefined);
    return result;
  }

  /** The playlist's id; an existing playlist of that name and source keeps its own. */
  async addServer(name: string, source: string): Promise<number | undefined> {
    const entity: ServerEntity = { serverName: name, rootPath: source, serverType: playlistServerType };
    return (await ServerHelper.insertOrUpdateServer(entity)).id;
  }

  handleIptvUrl(name: string, url: string): Promise<ImportResult> {
    return this.exclusive((steps) => steps.importUrl(name, url));
  }

  /**
   * Adds a playlist by address and, for a signed-in viewer, to the account's list; when the account
   * refuses it, a playlist this made is taken back, so the next reconciliation has nothing to undo.
   */
  addPlaylistByUrl(name: string, url: string): Promise<ImportResult> {
    return this.exclusive(async (steps) => {
      const result = await steps.importUrl(name, url);
      if (!result.ok || !isSignedIn()) return result;
      if (await HttpHelper.postIptv(name, url.trim(), false)) return result;
      await steps.undoImport(result);
      return { ok: false, failure: 'notRegistered' };
    });
  }

  /** Imports the host's copy of a picked file; the account learns of it through the host. */
  async importPickedFile(uri: string): Promise<ImportResult> {
    const path = await copyPickedFile(uri);
    if (path === null) return { ok: false, failure: 'unreadable' };
    return this.exclusive(async (steps) => {
      const result = await steps.importFile(playlistNameOfFile(path), path);
      if (!result.ok || !isSignedIn()) return result;
      if (await uploadPlaylistFile(path)) return result;
      await steps.undoImport(result);
      return { ok: false, failure: 'notRegistered' };
    });
  }

  /** Re-imports every stored playlist, one after another; a second call while one runs does nothing. */
  async refresh(): Promise<void> {
    if (this.isRefreshing) return;
    this.setRefreshing(true);
    try {
      await this.exclusive(async (steps) => {
        for (const server of await ServerHelper.getServerList()) {
          const name = server.serverName ?? '';
          const source = server.rootPath ?? '';
          // A playlist that fails is skipped; the others still sync.
          if (isPlaylistAddress(source)) await steps.importUrl(name, source);
          else await steps.importFile(name, source);
        }
      });
    } catch (error) {
      logger.error('playlist sync failed', error);
    } finally {
      this.setRefreshing(false);
      const result: SyncResult = { channelCount: this.count, endedAt: Date.now() };
      for (const listener of [...this.#syncListeners]) {
        try {
          listener(result);
        } catch (error) {
          logger.error('a sync listener failed', error);
        }
      }
    }
  }

  /** Called at the end of every sync; the returned function stops it. */
  onSyncEnded(listener: (result: SyncResult) => void): () => void {
    this.#syncListeners.add(listener);
    return () => this.#syncListeners.delete(listener);
  }

  #importUrl(name: string, url: string): Promise<ImportResult> {
    const address = url.trim();
    if (!isPlaylistAddress(address)) return Promise.resolve({ ok: false, failure: 'badAddress' });
    return this.#import(name, address, { kind: 'download', address: playlistDownloadAddress(address) });
  }

  async #import(name: string, source: string, road: PlaylistRoad): Promise<ImportResult> {
    try {
      const connection = (await DbHelper.instance.database()).connection;
      const staged = (await connection.runTask(PlaylistTaskNames.stage, {
        name,
        source,
        road,
      })) as StageResult;
      if (!staged.ok) {
        logger.warning(`playlist not imported (${staged.failure}): ${redactAddress(source)}`);
        return staged;
      }
      this.addCount(staged.count);
      const created = (await ServerHelper.getServerByNameAndUrl(name, source)) === null;
      const serverId = await this.addServer(name, source);
      if (serverId === undefined) return { ok: false, failure: 'storeFailed' };
      const stored = (await connection.runTask(PlaylistTaskNames.store, {
        stageId: staged.stageId,
        serverId,
        now: Date.now(),
      })) as StoreResult;
      if (!stored.ok) return { ok: false, failure: 'storeFailed' };
      return { ok: true, serverId, created };
    } catch (error) {
      logger.error(`playlist import failed: ${redactAddress(source)}`, error);
      return { ok: false, failure: 'storeFailed' };
    }
  }

  async #undo(result: ImportResult): Promise<void> {
    if (!result.ok || !result.created) return;
    await ServerHelper.deleteServer({ id: result.serverId }).catch((error: unknown) =>
      logger.error('an unregistered playlist could not be taken back', error),
    );
  }

  private addCount(records: number): void {
    this.count += records;
  }

  private setRefreshing(refreshing: boolean): void {
    // The running number starts again with each sync.
    if (refreshing) this.count = 0;
    this.isRefreshing = refreshing;
  }
}

function isSignedIn(): boolean {
  return SpHelper.getBool(SpKeys.apiLogin);
}
