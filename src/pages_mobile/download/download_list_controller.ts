import { action, makeObservable, observable, observableRef } from 'mobx';

import type { DownloadModel } from '../../data/model/download/download_model';
import { Controller } from '../../platform/di';
import { logger } from '../../utils/logger';
import type { PlayVideoOptions } from '../../utils/play_helper';
import { PlayHelper } from '../../utils/play_helper';
import type { DownloadNetwork } from './download_commands';
import { DownloadHost } from './download_commands';
import type { TaskTap } from './download_rows';
import { applyProgress } from './download_rows';

/**
 * What the downloads page and the episode page share: the rows, the edit mode, the progress events that
 * update the rows in place, and what a tap on a task row sends to the host.
 */
export abstract class DownloadListController extends Controller {
  rows: readonly DownloadModel[] = [];
  editMode = false;
  private stopListening: (() => void) | null = null;

  constructor(protected readonly network: DownloadNetwork) {
    super();
    makeObservable<DownloadListController, 'applyEvent'>(this, {
      rows: observableRef,
      editMode: observable,
      onEdit: action,
      removeRowAt: action,
      applyEvent: action,
    });
  }

  onEdit(): void {
    this.editMode = !this.editMode;
  }

  /** The tap on the row at `index`. */
  abstract onTap(index: number): Promise<void>;

  /** The delete action of the row at `index`; no confirmation. */
  abstract deleteAt(index: number): void;

  /** Subscribes afresh to the progress events; a subscription already open is cancelled first. */
  listenDownloadStatus(): void {
    this.stopListening?.();
    const subscription = DownloadHost.listen((event) => this.applyEvent(event));
    this.stopListening = this.own(() => subscription.cancel());
  }

  async resumeDownloadTask(id: number): Promise<void> {
    await DownloadHost.resume(id, this.network);
  }

  /** Takes the row off the page at once; the host's own list keeps it until the next read. */
  removeRowAt(index: number): void {
    this.rows = this.rows.filter((_, at) => at !== index);
  }

  /** What a tap on one task does: the host's command, or the stored file in the host's player. */
  protected async runTaskTap(tap: TaskTap): Promise<void> {
    switch (tap.kind) {
      case 'pause':
        DownloadHost.pause(tap.id);
        return;
      case 'resume':
        await this.resumeDownloadTask(tap.id);
        return;
      case 'play': {
        const options: PlayVideoOptions = { lastPlayId: tap.lastPlayId, fromDownload: true };
        await PlayHelper.playVideoMobile(tap.id, tap.sourceType, options);
        return;
      }
      case 'none':
        return;
    }
  }

  /** Starts a read nobody waits for. */
  protected startRead(read: () => Promise<void>): void {
    read().catch((error: unknown) =>
      logger.error(`${this.constructor.name}: reading the downloads failed`, error),
    );
  }

  private applyEvent(event: Parameters<typeof applyProgress>[1]): void {
    const next = applyProgress(this.rows, event);
    if (next !== null) this.rows = next;
  }
}
