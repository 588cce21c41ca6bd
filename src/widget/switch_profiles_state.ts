import { RoleEntity } from '../data/model/role_entity';
import type { NavEntryHandle } from '../platform/navigation';
import { Nav } from '../platform/navigation';
import { Routes } from '../routes/app_routes';
import { AppHelper } from '../utils/app_helper';
import { changeAppLanguage } from '../utils/app_language';
import { findHomeShell } from '../utils/home_shell';
import { logger } from '../utils/logger';
import { SpHelper } from '../utils/sp_helper';
import { SpKeys } from '../utils/sp_keys';

/** What the profile switch sheet does, kept out of the view; the view hands in its own entry. */
export class SwitchProfilesState {
  /** Read once: the sheet does not follow changes while it is open. */
  readonly roles: readonly RoleEntity[] = SpHelper.getObjList(SpKeys.roles, RoleEntity.fromJson);

  /** Makes the profile current and starts the home shell again under it. */
  switchTo(role: RoleEntity, entry: NavEntryHandle): void {
    const language = SpHelper.getString(SpKeys.mlocale, { defValue: AppHelper.getSystemLocal() });
    const selected = SpHelper.getString(SpKeys.selectRoles);
    if (selected === role.id && language === role.language) {
      entry.close();
      return;
    }
    void SpHelper.putObjectList(SpKeys.roles, this.roles);
    void SpHelper.putString(SpKeys.selectRoles, role.id ?? '');
    // The language change starts the shell again itself; a profile without one follows the device.
    const restart =
      language === role.language
        ? findHomeShell()?.init()
        : changeAppLanguage(role.language ?? AppHelper.getSystemLocal());
    restart?.catch((error: unknown) => logger.error('switching the profile failed', error));
    entry.close();
  }

  /** The profiles page in edit mode; the sheet closes once that page has. */
  async manageProfiles(entry: NavEntryHandle): Promise<void> {
    await Nav.toNamed(Routes.roles, { arguments: { needBack: true } });
    entry.close();
  }
}
