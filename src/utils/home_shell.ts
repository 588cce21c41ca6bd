import type { AppInfoModel } from '../data/model/app_info_model';
import { Deps } from '../platform/di';
import { MobileHomeControllerContract } from './host_call_contracts';
import { logger } from './logger';

/** What sign-out, the language change and the My menu need of the home shell beyond the host-call contract. */
export interface HomeShell {
  /** The service's statistics, whose database version the My menu shows. */
  readonly appInfo: AppInfoModel;
  /** Selects the first tab without loading it; `refresh` or `init` loads it. */
  resetToFirstTab(): void;
  /** Rebuilds the bottom bar, whose my tab shows the current profile. */
  setBottomItems(): void;
  /** Rebuilds the bottom bar, empties the on-demand sub-tabs and reloads the selected tab. */
  refresh(): Promise<void>;
  /** Starts the shell again, as after a profile or language change. */
  init(): Promise<void>;
}

/** The running home shell; null before the home screen was built or once it is gone. */
export function findHomeShell(): HomeShell | null {
  if (!Deps.isRegistered(MobileHomeControllerContract)) return null;
  const shell = Deps.find(MobileHomeControllerContract) as Partial<HomeShell>;
  if (
    typeof shell.resetToFirstTab !== 'function' ||
    typeof shell.setBottomItems !== 'function' ||
    typeof shell.refresh !== 'function' ||
    typeof shell.init !== 'function'
  ) {
    logger.warning('the registered home shell cannot restart');
    return null;
  }
  return shell as HomeShell;
}
