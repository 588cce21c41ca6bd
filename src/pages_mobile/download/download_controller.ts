import { action, computed, makeObservable, observable } from 'mobx';

import type { DownloadModel } from '../../data/model/download/download_model';
import { SourceType } from '../../data/model/source_type';
import { Deps } from '../../platform/di';
import { tr } from '../../platform/i18n';
import type { AppLifecycleSource } from '../../platform/lifecycle';
import { hostLifecycle } from '../../platform/lifecycle';
import { Nav } from '../../platform/navigation';
import { Routes } from '../../routes/app_routes';
import { ChannelHelper } from '../../utils/channel_helper';
import type { DownloadNetwork } from './download_commands';
import { deviceNetwork, DownloadHost } from './download_commands';
import { DownloadItemController } from './download_item_controller';
import { DownloadListController } from './download_list_controller';
import { buildDownloadRows, downloadsPageTap } from './download_rows';

/** "/download": one row per movie and per series the host holds, updated as its events arrive. */
export class DownloadController extends DownloadListController {
  /** Every task of the last read, in the host's order; deleted rows' tasks stay until the next read. */
  taskList: readonly DownloadModel[] = [];
  private listRead = false;

  constructor(
    network: DownloadNetwork = deviceNetwork,
    private readonly lifecycle: AppLifecycleSource = hostLifecycle,
  ) {
    super(network);
    makeObservable<DownloadController, 'listRead' | 'showList'>(this, {
      listRead: observable,
      title: computed,
      showList: action,
    });
  }

  /** Empty until a list has arrived. */
  get title(): string {
    return this.listRead ? tr('download') : '';
  }

  override onInit(): void {
    ChannelHelper.reportPage('MobileDownloadPage');
    this.own(
      this.lifecycle.observe((state) => {
        if (state === 'resumed') this.startRead(() => this.getDownloadList());
      }),
    );
    this.startRead(() => this.getDownloadList());
    this.listenDownloadStatus();
  }

  /** Reads the host's list; a failed read leaves the page empty. Of overlapping reads the last answer wins. */
  async getDownloadList(): Promise<void> {
    const tasks = await DownloadHost.readTasks();
    this.showList(tasks);
  }

  async onTap(index: number): Promise<void> {
    const row = this.rows[index];
    if (row === undefined) return;
    const tap = downloadsPageTap(row);
    if (tap.kind !== 'openSeries') {
      await this.runTaskTap(tap);
      return;
    }
    await Nav.toNamed(Routes.downloadEpisode, { arguments: tap.seriesId });
    // This route's bindings claimed the episode page's controller too, so its close left it in place;
    // each opening must get a fresh one.
    Deps.delete(DownloadItemController);
    // The episode page held its own subscription and may have changed the tasks.
    await this.getDownloadList();
    this.listenDownloadStatus();
  }

  /** A movie by its task id; a series by its title id, one command per task of it. */
  deleteItem(sourceType: number | null, id: number | null): void {
    if (id === null) return;
    if (sourceType === SourceType.movie.value) {
      DownloadHost.delete(id);
      return;
    }
    for (const task of this.taskList) {
      if (task.videoId === id && task.id !== null) DownloadHost.delete(task.id);
    }
  }

  /** The delete action of the row at `index`; no confirmation. */
  deleteAt(index: number): void {
    const row = this.rows[index];
    if (row === undefined) return;
    this.deleteItem(row.sourceType, row.sourceType === SourceType.series.value ? row.videoId : row.id);
    this.removeRowAt(index);
  }

  private showList(tasks: DownloadModel[] | null): void {
    this.rows = [];
    this.taskList = [];
    if (tasks === null) return;
    this.taskList = tasks;
    this.listRead = true;
    this.rows = buildDownloadRows(tasks);
  }
}
