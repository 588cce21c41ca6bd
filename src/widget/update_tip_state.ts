import { action, makeObservable, observable } from 'mobx';

import { ApiService } from '../data/apis/api_service';
import type { Subscription } from '../platform/channels';
import { EventChannel } from '../platform/channels';
import { tr } from '../platform/i18n';
import type { NavEntryHandle } from '../platform/navigation';
import { ChannelHelper } from '../utils/channel_helper';
import { logger } from '../utils/logger';
import { Common } from './common';
import { runAction } from './dialog_actions';

/** The host's download progress of an app update: a number per cent, a text when done, or an error. */
export const updateAppVersionChannel = 'qelmar/updateAppVersion';

export interface UpdateTipOptions {
  forceUpdate: boolean;
  newVersion: string;
  /** Release notes in the current language; empty shows the default text. */
  content?: string | null;
  onClose: () => unknown;
}

/** The result the dialog closes itself with, so a close by anyone else can be told apart. */
export const closedByUpdateDialog = Symbol('closedByUpdateDialog');

/**
 * The update dialog's state and actions, kept out of the view so they run without a DOM. The view
 * hands in its own entry; every close is by that identity.
 */
export class UpdateTipState {
  downloading = false;
  percent = 0;
  private subscription: Subscription | null = null;
  private entry: NavEntryHandle | null = null;
  private closing = false;
  private gone = false;

  constructor(readonly options: UpdateTipOptions) {
    makeObservable<UpdateTipState, 'setPercent'>(this, {
      downloading: observable,
      percent: observable,
      update: action,
      setPercent: action,
    });
  }

  get notes(): string {
    const content = this.options.content;
    return content !== null && content !== undefined && content !== '' ? content : tr('app_update_content');
  }

  get showsLater(): boolean {
    return !this.options.forceUpdate && !this.downloading;
  }

  /** Starts the host's download and follows its progress. */
  async update(entry: NavEntryHandle): Promise<void> {
    if (this.downloading || this.closing || this.gone) return;
    this.entry = entry;
    this.downloading = true;
    this.percent = 0;
    this.subscription = new EventChannel(updateAppVersionChannel).receiveBroadcastStream().listen(
      (event) => this.onProgress(event),
      (error) => {
        logger.warning('app update download failed', error);
        Common.showTip(tr('download_error'));
        this.close();
      },
    );
    let started = false;
    try {
      started = await ApiService.instance.updateAppDataVersionMethod();
    } catch (error) {
      logger.warning('updateVersionApp failed', error);
    }
    if (!started) this.close();
  }

  later(entry: NavEntryHandle): void {
    this.entry = entry;
    runAction('update dialog onClose', this.options.onClose);
    this.close();
  }

  /** The back key, and a tap outside an optional update: a forced one stays until it downloads. */
  back(entry: NavEntryHandle): void {
    this.entry = entry;
    if (this.options.forceUpdate && !this.downloading) return;
    runAction('update dialog onClose', this.options.onClose);
    this.close();
  }

  /** Runs once the dialog's entry is gone, whoever closed it. */
  disposed(result: unknown): void {
    if (this.gone) return;
    this.gone = true;
    // Only a tap outside an optional update closes it from outside; that is its back action.
    if (result !== closedByUpdateDialog && !this.options.forceUpdate) {
      runAction('update dialog onClose', this.options.onClose);
    }
    this.subscription?.cancel();
    this.subscription = null;
    ChannelHelper.sendNoParams('cancelDownload');
  }

  private onProgress(event: unknown): void {
    if (this.closing || this.gone) return;
    if (typeof event === 'number' && Number.isFinite(event)) {
      this.setPercent(Math.min(100, Math.max(0, Math.round(event))));
    } else if (typeof event === 'string') {
      this.setPercent(100);
      if (!this.options.forceUpdate) this.close();
    }
  }

  private setPercent(percent: number): void {
    this.percent = percent;
  }

  private close(): void {
    if (this.closing || this.gone) return;
    this.closing = true;
    this.entry?.close(closedByUpdateDialog);
  }
}
