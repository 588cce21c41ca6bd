import { Api } from '../data/apis/api';
import { DbHelper } from '../database/helper/db_helper';
import { afterFirstScreen } from '../platform/first_screen';
import { loadingOverlay } from '../platform/loading_overlay';
import { pause, withinDeadline } from '../platform/scheduler';
import { accentRed, withAlpha } from '../theme/app_colors';
import { ChannelHelper } from './channel_helper';
import { handleHostCall } from './host_call_handler';
import { logger } from './logger';

/** Delay between the database being ready and the host-call handler going in. */
export const hostHandlersDelayMs = 100;

/** The host-call handler waits no longer than this for the database: it does not need it to answer. */
export const databaseWaitMs = 5_000;

export const AppConfig = {
  /**
   * Started, not awaited, by start-up; it never fails, and settles once the host-call handler is in.
   * The database opens once the first screen is drawn (or a caller asks for it first), so neither
   * its worker nor its engine is on that screen's path.
   */
  async initConfig(): Promise<void> {
    // Listening before the first deferred call goes out, so no early answer is lost.
    Api.instance.initListener();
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
    await Promise.race([afterFirstScreen(), DbHelper.instance.whenAsked()]);
    // The playlists fail or wait on their own later; the host-call handler must go in regardless.
    const opened = DbHelper.instance.init().then(
      () => true,
      (error: unknown) => logger.error('local database did not open', error),
    );
    if ((await withinDeadline(opened, databaseWaitMs)) === null) {
      logger.warning(
        `the local database is not open after ${databaseWaitMs} ms; the host-call handler goes in`,
      );
    }
    await pause(hostHandlersDelayMs);
    ChannelHelper.receiveHandler(handleHostCall);
  },
};
