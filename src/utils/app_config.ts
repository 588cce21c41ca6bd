import { Api } from '../data/apis/api';
import { DbHelper } from '../database/helper/db_helper';
import { loadingOverlay } from '../platform/loading_overlay';
import { accentRed, withAlpha } from '../theme/app_colors';
import { ChannelHelper } from './channel_helper';
import { handleHostCall } from './host_call_handler';
import { logger } from './logger';

/** Delay between the database being ready and the host-call handler and SDK listener going in. */
export const hostHandlersDelayMs = 100;

export const AppConfig = {
  /** Started, not awaited, by start-up; it never fails. */
  async initConfig(): Promise<void> {
    Api.instance.initSdkMethodCall();
    loadingOverlay.configure({
      indicatorSize: 50,
      radius: 30,
      textColor: '#FFFFFF',
      indicatorColor: accentRed,
      backgroundColor: withAlpha([0, 0, 0], 138),
      boxShadow: 'none',
      maskColor: 'transparent',
      userInteractions: true,
      dismissOnTap: false,
    });
    try {
      await DbHelper.instance.init();
    } catch (error) {
      // The playlists fail on their own later; the host handlers must still go in.
      logger.error('local database did not open', error);
    }
    await new Promise<void>((resolve) => setTimeout(resolve, hostHandlersDelayMs));
    ChannelHelper.receiveHandler(handleHostCall);
    Api.instance.initListener();
  },
};
