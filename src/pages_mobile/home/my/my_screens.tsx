import { Nav } from '../../../platform/navigation';
import { logger } from '../../../utils/logger';
import { FollowUsWidget } from '../../../widget/follow_us_widget';
import { QrScanWidget } from '../../../widget/qr_scan_widget';
import type { MyScreens } from './my_controller';
import { MyMenuSheet } from './my_menu_sheet';
import { TVLoginPage } from './tv_login_page';

function opened(name: string, shown: Promise<unknown>): void {
  shown.catch((error: unknown) => logger.error(`my: ${name} failed`, error));
}

/** The My page's views without a route name, as plain pages and a sheet over the current one. */
export const myScreens: MyScreens = {
  scanQrCode: () => Nav.push(QrScanWidget),
  openTvLogin: (loginUuid) => opened('the TV sign-in page', Nav.push(TVLoginPage, { arguments: loginUuid })),
  showMenu: async (controller, facts) => {
    // As tall as its entries need, so the footer shows whole on a phone.
    await Nav.bottomSheet(<MyMenuSheet controller={controller} facts={facts} />, {
      isScrollControlled: true,
    });
  },
  openFollowUs: () => opened('the follow-us page', Nav.push(FollowUsWidget)),
};
