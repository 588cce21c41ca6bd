import { AppHelper } from '../utils/app_helper';
import { logger } from '../utils/logger';

/** Opens the community group; a link that cannot open is logged, the view stays as it is. */
export function openCommunityGroup(): void {
  AppHelper.jumpTelegram().catch((error: unknown) => logger.error('community link failed', error));
}
