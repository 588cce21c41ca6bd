import { MobileHomeBindings } from '../pages_mobile/home/mobile_home_bindings';
import { MobileHomePage } from '../pages_mobile/home/mobile_home_page';
import { RolesBindings } from '../pages_mobile/roles/roles_bindings';
import { RolesPage } from '../pages_mobile/roles/roles_page';
import type { RouteEntry } from '../platform/navigation';
import { Routes } from './app_routes';

let table: RouteEntry[] | null = null;

/** The route table, built once; each entry holds its own bindings instance. */
export const AppPages = {
  get pagesMobile(): RouteEntry[] {
    return (table ??= [
      { name: Routes.home, page: MobileHomePage, bindings: new MobileHomeBindings() },
      { name: Routes.roles, page: RolesPage, bindings: new RolesBindings() },
    ]);
  },
};
