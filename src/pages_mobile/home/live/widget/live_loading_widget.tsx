/*
 * Lays a centred spinner with a speed text over the nearest positioned ancestor, governed by the
 * loading flag of the info it is given, and lets touches through to the controls beneath.
 */
import { observer } from 'mobx-react-lite';

import { screenScale } from '../../../../platform/screen';
import { accentRed } from '../../../../theme/app_colors';
import { appTextStyle } from '../../../../theme/app_text_theme';
import { RingSpinner } from '../../../../widget/ring_spinner';
import type { LiveLoadingInfo } from '../info/live_loading_info';

interface LiveLoadingWidgetProps {
  info: LiveLoadingInfo;
  /** The smaller form of the full-screen and collection players. */
  isFullScreenForm: boolean;
}

/** A spinner and the connection speed while the player loads or buffers; nothing otherwise. */
export const LiveLoadingWidget = observer(function LiveLoadingWidget({
  info,
  isFullScreenForm,
}: LiveLoadingWidgetProps) {
  // The flag is read before leaving, so the observer still tracks it and brings the spinner back
  // when it turns true.
  if (!info.loading) return null;
  // The ring's stroke is a twelfth of this, so both forms keep the same proportions: 100 units
  // give about 8.3, 50 about 4.2.
  const size = screenScale.w(isFullScreenForm ? 50 : 100);
  return (
    <div
      data-testid="live-loading"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <RingSpinner size={size} stroke={size / 12} color={accentRed} />
      <div style={{ height: screenScale.w(30) }} />
      <div style={appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(isFullScreenForm ? 14 : 32) })}>
        {info.tcpSpeed}
      </div>
    </div>
  );
});
