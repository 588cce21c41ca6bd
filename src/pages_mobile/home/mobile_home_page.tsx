import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useState } from 'react';

import { Deps } from '../../platform/di';
import { useBackInterceptor } from '../../platform/navigation';
import { KeepAliveSlot, KeepAliveWrapper } from '../../widget/keep_alive_wrapper';
import { lazyView } from '../../widget/lazy_view';
import { HomeBottomBar } from './home_bottom_bar';
import { HomeTab } from './home_tab';
import { MobileHomeController } from './mobile_home_controller';
import { MobileVodPage } from './vod/mobile_vod_page';

// The home tab is the first screen; the others' pages come in chunks of their own.
const MobileLivePage = lazyView(
  'MobileLivePage',
  async () => (await import('./live/mobile_live_page')).MobileLivePage,
);
const GamePage = lazyView('GamePage', async () => (await import('./game_page')).GamePage);
const MyPage = lazyView('MyPage', async () => (await import('./my/my_page')).MyPage);
const MobileCloudPage = lazyView(
  'MobileCloudPage',
  async () => (await import('./mobile_cloud_page')).MobileCloudPage,
);

export const MobileHomePage = observer(function MobileHomePage() {
  const [controller] = useState(() => Deps.find(MobileHomeController));
  // The page is never popped by the back key: the shell decides what back means.
  useBackInterceptor(() => {
    controller.popClick(false);
    return true;
  });
  return (
    <div
      data-testid="home-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {/* The tab pages end where the bar begins, so no page has to leave room for it. */}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <HomePager controller={controller} />
      </div>
      {controller.showBottomBar && <HomeBottomBar controller={controller} />}
    </div>
  );
});

const pageStyle: CSSProperties = { position: 'absolute', inset: 0 };

const HomePager = observer(function HomePager({ controller }: { controller: MobileHomeController }) {
  const page = controller.pageController.page;
  // Built once the first refresh has selected a tab: a tab page built earlier would start a load
  // that the refresh's reset throws away.
  if (controller.bottomItems.length === 0) return null;
  return (
    <>
      {controller.tabs.map((tab, index) => (
        <KeepAliveSlot key={tab.name} active={index === page} style={pageStyle}>
          <KeepAliveWrapper>
            <TabPage tab={tab} />
          </KeepAliveWrapper>
        </KeepAliveSlot>
      ))}
    </>
  );
});

function TabPage({ tab }: { tab: HomeTab }) {
  switch (tab) {
    case HomeTab.home:
      return <MobileVodPage />;
    case HomeTab.cloud:
      return <MobileCloudPage />;
    case HomeTab.game:
      return <GamePage />;
    case HomeTab.live:
      return <MobileLivePage />;
    default:
      return <MyPage />;
  }
}
