import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useState } from 'react';

import { Deps } from '../../platform/di';
import { useBackInterceptor } from '../../platform/navigation';
import { KeepAliveSlot, KeepAliveWrapper } from '../../widget/keep_alive_wrapper';
import { GamePage } from './game_page';
import { HomeBottomBar } from './home_bottom_bar';
import { HomeTab } from './home_tab';
import { MobileLivePage } from './live/mobile_live_page';
import { MobileCloudPage } from './mobile_cloud_page';
import { MobileHomeController } from './mobile_home_controller';
import { MyPage } from './my/my_page';
import { MobileVodPage } from './vod/mobile_vod_page';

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
