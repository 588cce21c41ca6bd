import { action, makeObservable, observableRef } from 'mobx';

import type { ListData } from '../../../data/model/list_data';
import type { VideoInfoEntity } from '../../../data/model/video_info_entity';
import { logger } from '../../../utils/logger';
import { readHistoryRows, reduceRecentRecords } from './recent_history';

/** The host's watch history as the recently watched strip needs it. */
export interface RecentHistorySource {
  /** Only a signed-in viewer's history is asked for. */
  isSignedIn(): boolean;
  /**
   * Asks for the history. The answer arrives later; when the host fails, refuses or stays silent past
   * the deadline, `onNoAnswer` runs instead.
   */
  requestHistory(onAnswer: (data: ListData) => void, onNoAnswer?: () => void): void;
  removeRecord(id: number | null): Promise<unknown>;
  removeAllRecords(): Promise<unknown>;
  /** Asks the viewer whether to remove an entry. */
  confirmRemoval(): Promise<boolean>;
}

/** The recently watched list, from the host's history only. */
export class RecentListModel {
  recentList: VideoInfoEntity[] = [];

  constructor(
    private readonly source: RecentHistorySource,
    /** Runs after each new list, so the strip starts from its first entry. */
    private readonly onReloaded: () => void = () => undefined,
  ) {
    makeObservable<RecentListModel, 'apply'>(this, {
      recentList: observableRef,
      clearLocal: action,
      apply: action,
    });
  }

  load(): void {
    if (!this.source.isSignedIn()) return;
    this.source.requestHistory((data) => this.apply(data));
  }

  /** Removes entry `index` once the viewer confirms, and reloads after the host has removed it. */
  async deleteAt(index: number): Promise<void> {
    const entry = this.recentList[index];
    if (entry === undefined) return;
    if (!(await this.source.confirmRemoval())) return;
    try {
      await this.source.removeRecord(entry.id);
    } catch (error) {
      logger.warning('removeRecord failed', error);
    }
    this.load();
  }

  async clear(): Promise<void> {
    this.clearLocal();
    await this.source.removeAllRecords();
  }

  clearLocal(): void {
    this.recentList = [];
  }

  private apply(data: ListData): void {
    this.recentList = reduceRecentRecords(readHistoryRows(data));
    this.onReloaded();
  }
}
