import { Nav } from '../platform/navigation';
import { Routes } from '../routes/app_routes';
import { findHomeShell } from './home_shell';
import { logger } from './logger';
import { applyParentalLock } from './parental_lock';
import { SpHelper } from './sp_helper';
import { SpKeys } from './sp_keys';

/**
 * What a sign-in stores and a sign-out takes away. The token goes too: a kept one would sign every
 * later request as the old account.
 */
export const signInKeys = [
  SpKeys.apiLogin,
  SpKeys.apiToken,
  SpKeys.apiAccount,
  SpKeys.spUnid,
  SpKeys.selectRoles,
  SpKeys.roles,
] as const;

/**
 * Ends the account's sign-in on this device and leaves the viewer on the home shell's first tab,
 * with the parental lock on. Whatever is open over the shell closes; without a shell (the profile
 * chooser at launch) the home screen takes the place of every page. The caller then opens the
 * sign-in page or the re-login dialog over it.
 */
export function signOut(): void {
  for (const key of signInKeys) void SpHelper.remove(key);
  applyParentalLock(true);
  const home = findHomeShell();
  if (home === null) {
    Nav.offAllNamed(Routes.home).catch((error: unknown) =>
      logger.error('opening the home screen failed', error),
    );
    return;
  }
  closeAboveRoot();
  home.resetToFirstTab();
  home.refresh().catch((error: unknown) => logger.error('refreshing the home shell failed', error));
}

// While the shell runs it is the root page: it replaced the chooser of a signed-in launch.
function closeAboveRoot(): void {
  for (const entry of Nav.entries.slice(1).reverse()) entry.handle.close();
}
