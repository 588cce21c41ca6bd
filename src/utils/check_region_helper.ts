import { ui } from '../platform/ui_port';
import { AppHelper } from './app_helper';
import { saveLog } from './app_log';
import { logger } from './logger';
import { SupportConfigHelper } from './support_config_helper';

/** Tells the viewer when the service is not offered in their region; the notice's one action ends the app. */
export class CheckRegionHelper {
  private static singleton: CheckRegionHelper | null = null;

  static get instance(): CheckRegionHelper {
    return (CheckRegionHelper.singleton ??= new CheckRegionHelper());
  }

  /** Only an explicit false counts: a missing answer must not lock a viewer out. */
  async checkCountrySupport(): Promise<void> {
    try {
      const config = await SupportConfigHelper.getSupportConfig();
      if (config?.support === false) this.showNotSupport();
    } catch (error) {
      void saveLog(`checkCountrySupport error: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  showNotSupport(): void {
    ui.showRegionNotSupport(() => AppHelper.exitApp(0)).catch((error: unknown) =>
      logger.error('region notice failed', error),
    );
  }
}
