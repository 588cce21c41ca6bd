import './live_test_hooks';

import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Deps } from '../../../platform/di';
import { screenScale } from '../../../platform/screen';
import { SpHelper } from '../../../utils/sp_helper';
import { SpKeys } from '../../../utils/sp_keys';
import { MobileLiveController } from './mobile_live_controller';
import { LiveChannelColumn } from './widget/live_channel_column';
import { LiveGroupColumn } from './widget/live_group_column';
import { LivePlayerArea } from './widget/live_player_area';

const pageBlack = '#000000';

/**
 * The live tab: the player at the top and the group and channel columns under it. The page paints
 * everything but the player box, where the host's picture shows through from under the web view.
 */
export const MobileLivePage = observer(function MobileLivePage() {
  // The home bindings register the controller; "/live" opened before the home screen shows nothing.
  if (!Deps.isRegistered(MobileLiveController)) return <div data-testid="live-page" style={blackPage} />;
  return <LiveTab controller={Deps.find(MobileLiveController)} />;
});

const blackPage = { position: 'absolute', inset: 0, background: pageBlack } as const;

const LiveTab = observer(function LiveTab({ controller }: { controller: MobileLiveController }) {
  const [showBitrate] = useState(() => SpHelper.getBool(SpKeys.spShowBitrate));
  return (
    <div
      data-testid="live-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ height: 'env(safe-area-inset-top, 0px)', flexShrink: 0, background: pageBlack }} />
      <LivePlayerArea controller={controller} showBitrate={showBitrate} />
      <div style={{ height: screenScale.w(30), flexShrink: 0, background: pageBlack }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', background: pageBlack }}>
        {/* The full-screen page shows the channels meanwhile; the column exists only once. */}
        {!controller.isFullScreen && (
          <>
            <LiveGroupColumn controller={controller} />
            <LiveChannelColumn controller={controller} />
          </>
        )}
      </div>
    </div>
  );
});
