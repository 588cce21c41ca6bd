import { Nav } from '../../../platform/navigation';
import { logger } from '../../../utils/logger';
import type { MyScreens } from './my_controller';

function opened(name: string, shown: Promise<unknown>): void {
  shown.catch((error: unknown) => logger.error(`my: ${name} failed`, error));
}

/**
 * The My page's views without a route name, as plain pages and a sheet over the current one. Each
 * comes in a chunk of its own (the camera's code reader above all), fetched when it is first opened.
 */
export const myScreens: MyScreens = {
  scanQrCode: async () => Nav.push((await import('../../../widget/qr_scan_widget')).QrScanWidget),
  openTvLogin: (loginUuid) =>
    opened(
      'the TV sign-in page',
      import('./tv_login_page').then(({ TVLoginPage }) => Nav.push(TVLoginPage, { arguments: loginUuid })),
    ),
  showMenu: async (controller, facts) => {
    const { MyMenuSheet } = await import('./my_menu_sheet');
    // As tall as its entries need, so the footer shows whole on a phone.
    await Nav.bottomSheet(<MyMenuSheet controller={controller} facts={facts} />, {
      isScrollControlled: true,
    });
  },
  openFollowUs: () =>
    opened(
      'the follow-us page',
      import('../../../widget/follow_us_widget').then(({ FollowUsWidget }) => Nav.push(FollowUsWidget)),
    ),
};
