/*
 * Lays out the on-demand tab: the sub-tab bar and search button on top, a thin line, and the pager
 * below. The bar and the pager receive the same tab controller, so a tap in one and a swipe in the
 * other move both. The list and the selection come from the registered `MobileVodController`, and
 * the page redraws when they change.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Deps } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { screenScale } from '../../../platform/screen';
import { blackThemeData } from '../../../theme/app_theme';
import { appAssetUrl } from '../../../widget/app_assets';
import { KeepAliveWrapper } from '../../../widget/keep_alive_wrapper';
import { kidsBackground } from '../kids/kids_background';
import { MobileVodController } from './mobile_vod_controller';
import { VodPager } from './vod_pager';
import { VodSubTabPage } from './vod_sub_tab_pages';
import { VodTabBar } from './vod_tab_bar';
import { vodTabCode } from './vod_tab_code';

const searchIcon = 'assets/images/mobile_search.svg';

export const MobileVodPage = observer(function MobileVodPage() {
  // Looked up on the first render and kept for the life of the component.
  const [controller] = useState(() => Deps.find(MobileVodController));
  const tabController = controller.tabController;
  // The list is empty and the tab controller null until `setTabs` has run; it fills both in one
  // action.
  if (controller.tabCodes.length === 0 || tabController === null) return <div />;
  const kids = controller.selectedCode === vodTabCode.kids;
  // Keyed by code rather than position, so adding or removing adult leaves the other pages' state
  // alone. The wrapper matters because the pager drops an inactive page unless something inside
  // asks to stay.
  const pages = controller.tabCodes.map((code) => ({
    key: code,
    page: (
      <KeepAliveWrapper>
        <VodSubTabPage code={code} />
      </KeepAliveWrapper>
    ),
  }));
  return (
    <div
      data-testid="vod-page"
      data-sub-tab={controller.selectedCode}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: kids ? kidsBackground : blackThemeData.scaffoldBackground,
        transition: 'background 240ms ease-out',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <VodTabBar controller={controller} tabController={tabController} />
        <SearchButton onPress={() => controller.openSearch()} />
      </div>
      <div style={{ height: 1, flexShrink: 0, background: 'rgba(255, 255, 255, 0.08)' }} />
      <VodPager tabController={tabController} pages={pages} />
    </div>
  );
});

const SearchButton = observer(function SearchButton({ onPress }: { onPress: () => void }) {
  // Without an asset URL the button is drawn with no picture but still works and keeps its spoken
  // name.
  const icon = appAssetUrl(searchIcon);
  const size = screenScale.w(62);
  return (
    <button
      type="button"
      aria-label={tr('search')}
      data-testid="vod-search"
      onClick={onPress}
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: screenScale.w(136),
        height: screenScale.w(136),
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {icon !== null && <img src={icon} alt="" width={size} height={size} draggable={false} />}
    </button>
  );
});
