import { ApiService } from '../../data/apis/api_service';
import type { DownloadModel } from '../../data/model/download/download_model';
import type { Subscription } from '../../platform/channels';
import { EventChannel } from '../../platform/channels';
import { AppHelper } from '../../utils/app_helper';
import { ChannelHelper } from '../../utils/channel_helper';
import type { DownloadProgressEvent } from '../../utils/download_channel';
import { downloadEventChannel, DownloadMethods } from '../../utils/download_channel';
import { logger } from '../../utils/logger';
import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';
import { Common } from '../../widget/common';
import { SwitchDialogType } from '../../widget/switch_dialog';
import { readDownloadTasks, readProgressEvent } from './download_rows';

/** What the Wi-Fi rule asks of the device and the viewer. */
export interface DownloadNetwork {
  /** The "downloadOnlyWifi" preference, on until the viewer allows mobile data. */
  onlyOnWifi(): boolean;
  isWifi(): Promise<boolean>;
  /** Asks to download over mobile data: true after OK (which stores the choice), else false or undefined. */
  askForMobileData(): Promise<boolean | undefined>;
}

export const deviceNetwork: DownloadNetwork = {
  onlyOnWifi: () => SpHelper.getBool(SpKeys.downloadOnlyWifi, { defValue: true }),
  isWifi: () => AppHelper.isWifi(),
  askForMobileData: () => Common.showSwitchDialog(SwitchDialogType.download),
};

/** Whether a download may start now: on Wi-Fi, with mobile data allowed, or once the viewer agrees. */
export async function mayDownloadNow(network: DownloadNetwork): Promise<boolean> {
  const onlyOnWifi = network.onlyOnWifi();
  if (!onlyOnWifi || (await network.isWifi())) return true;
  return (await network.askForMobileData()) === true;
}

/** The host's download manager as the download pages use it; every command goes unanswered. */
export const DownloadHost = {
  /** The task list, or null when the host has none to give or it does not read. */
  async readTasks(): Promise<DownloadModel[] | null> {
    try {
      return readDownloadTasks(await ApiService.instance.getDownloadList());
    } catch (error) {
      logger.warning('getDownloadList failed', error);
      return null;
    }
  },

  pause(id: number): void {
    send(DownloadMethods.pauseDownload, id);
  },

  /** Resumes under the Wi-Fi rule; resolves once the command went out or the viewer declined. */
  async resume(id: number, network: DownloadNetwork = deviceNetwork): Promise<void> {
    if (await mayDownloadNow(network)) send(DownloadMethods.resumeDownload, id);
  },

  delete(taskId: number): void {
    send(DownloadMethods.deleteDownload, taskId);
  },

  /** Hears every progress event until cancelled; events of another shape are dropped. */
  listen(onEvent: (event: DownloadProgressEvent) => void): Subscription {
    return new EventChannel(downloadEventChannel).receiveBroadcastStream().listen(
      (event) => {
        const progress = readProgressEvent(event);
        if (progress === null) logger.warning('download event: dropped an event of unexpected shape');
        else onEvent(progress);
      },
      (error) => logger.warning('download events: stream error', error),
    );
  },
};

function send(method: string, id: number): void {
  ChannelHelper.fireAndForget(method, ChannelHelper.createMethodChannel(method, id));
}
