/*
 * Prints the figures of a LiveDebugInfo: the current bitrate alone on top, then label and value
 * rows for the rest. The values are shown as they come, so units and rounding are up to whoever
 * fills the info. The component keeps no state of its own and redraws when an observable figure it
 * reads changes.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { screenScale } from '../../../../platform/screen';
import { appTextStyle } from '../../../../theme/app_text_theme';
import type { LiveDebugInfo } from '../info/live_debug_info';

interface LiveDebugWidgetProps {
  info: LiveDebugInfo;
  isFullScreenForm: boolean;
}

/** The player's statistics in a half-transparent box; it takes no touches. */
export const LiveDebugWidget = observer(function LiveDebugWidget({
  info,
  isFullScreenForm,
}: LiveDebugWidgetProps) {
  // Shared by labels and values. The full-screen form pairs 28-unit text with a 400-unit box, the
  // other form 45 with 600. Without wrapping, a longer figure can't change the height of its row.
  const text: CSSProperties = {
    ...appTextStyle({
      color: '#FFFFFF',
      fontSize: screenScale.sp(isFullScreenForm ? 28 : 45),
      fontWeight: 'bold',
    }),
    whiteSpace: 'nowrap',
  };
  // Used twice: between the rows, and as the least space between a label and its value.
  const gap = screenScale.w(10);
  // Developer figures, never translated.
  const rows: [string, string][] = [
    ['Downloading:', info.downloadingBitrate],
    ['Buffer:', info.bufferDuration],
    ['Estimate:', info.bitrateEstimate],
  ];
  return (
    <div
      data-testid="live-debug"
      style={{
        width: screenScale.w(isFullScreenForm ? 400 : 600),
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap,
        pointerEvents: 'none',
      }}
    >
      <div style={text}>{info.currentBitrate}</div>
      {rows.map(([label, value]) => (
        <div
          key={label}
          style={{ display: 'flex', alignSelf: 'stretch', justifyContent: 'space-between', gap }}
        >
          <span style={text}>{label}</span>
          <span style={{ ...text, textAlign: 'end' }}>{value}</span>
        </div>
      ))}
    </div>
  );
});
