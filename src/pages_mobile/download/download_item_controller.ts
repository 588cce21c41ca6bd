/*
 * Takes the series id from the route's argument, asks the host for its whole task list and keeps
 * the tasks of that series as rows, which the base class then updates as progress events arrive.
 * The id has to be set before the read starts, because the rows are filtered by it once the answer
 * is in. Taps and deletes address a row by its index in the current rows.
 */
import { action, makeObservable, observable } from 'mobx';

import type { DownloadModel } from '../../data/model/download/download_model';
import { Nav } from '../../platform/navigation';
import { ChannelHelper } from '../../utils/channel_helper';
import type { DownloadNetwork } from './download_commands';
import { deviceNetwork, DownloadHost } from './download_commands';
import { DownloadListController } from './download_list_controller';
import { buildEpisodeRows, episodePageTap } from './download_rows';

/** The route's argument: the series' id as an int, or its decimal text; anything else is none. */
export function seriesIdOf(argument: unknown): number | null {
  if (Number.isInteger(argument)) return argument as number;
  // Digits only, with space around them allowed: " 42 " gives 42, while "-1", "4.2" and "" give
  // null.
  if (typeof argument === 'string' && /^\s*\d+\s*$/.test(argument)) return Number.parseInt(argument, 10);
  return null;
}

/** "/download/episode": the downloaded episodes of one series, read once per opening. */
export class DownloadItemController extends DownloadListController {
  seriesId: number | null = null;
  title = '';

  constructor(network: DownloadNetwork = deviceNetwork) {
    super(network);
    makeObservable<DownloadItemController, 'showList'>(this, { title: observable, showList: action });
  }

  override onInit(): void {
    ChannelHelper.reportPage('MobileDownloadItemPage');
    this.seriesId = seriesIdOf(Nav.arguments);
    this.startRead(() => this.getDownloadList());
    this.listenDownloadStatus();
  }

  async getDownloadList(): Promise<void> {
    this.showList(await DownloadHost.readTasks());
  }

  async onTap(index: number): Promise<void> {
    const row = this.rows[index];
    if (row !== undefined) await this.runTaskTap(episodePageTap(row));
  }

  /** The delete action of the row at `index`; no confirmation. */
  deleteAt(index: number): void {
    const row = this.rows[index];
    if (row === undefined) return;
    if (row.id !== null) DownloadHost.delete(row.id);
    this.removeRowAt(index);
  }

  private showList(tasks: DownloadModel[] | null): void {
    // Without a list the rows and the title stay as they were.
    if (tasks === null) return;
    this.rows = buildEpisodeRows(tasks, this.seriesId);
    // With no rows the title keeps its earlier value, "" at first.
    if (this.rows.length > 0) this.title = this.rows[0]?.title ?? '';
  }
}
