export { MobileVodBindings, putMobileVodController } from './mobile_vod_bindings';
export type { VodTapOptions } from './mobile_vod_controller';
export { MobileVodController } from './mobile_vod_controller';
export { MobileVodPage } from './mobile_vod_page';
export { ownHorizontalDrag, VodPager } from './vod_pager';
export type { VodTabCode } from './vod_tab_code';
export { fixedVodTabs, vodTabCode } from './vod_tab_code';
