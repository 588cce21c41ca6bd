/*
 * Lets the user pick one channel or replay of a match and hands its id back to the caller as a
 * promise. The function opens the component through Nav.dialog and waits; a tapped row closes the
 * dialog's own navigation entry with its id, and that value becomes the awaited result. Channels
 * and replays are first reduced to one row shape, so the markup below doesn't need to know which
 * kind it draws.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Fragment } from 'react';

import type { MatchEntity } from '../data/model/match_entity';
import { tr } from '../platform/i18n';
import { Nav, useNavEntry } from '../platform/navigation';
import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';
import { DialogCard } from './dialog_frame';
import { ImageWidget } from './image_widget';

interface MatchChannelDialogProps {
  match: MatchEntity;
  /** True lists the match's replays, false its live channels. */
  isReplay: boolean;
}

/**
 * Asks which of a match's channels (or replays) to play; the chosen entry's id, or null when the
 * dialog was dismissed.
 */
export async function showMatchChannelDialog(match: MatchEntity, isReplay: boolean): Promise<number | null> {
  const result = await Nav.dialog<unknown>(<MatchChannelDialog match={match} isReplay={isReplay} />);
  // The result is untyped, so anything but an integer, such as undefined, a string or 2.5, counts
  // as no choice. An id of 0 passes the check and is returned as 0, so callers should compare with
  // null and not test for truthiness.
  return typeof result === 'number' && Number.isInteger(result) ? result : null;
}

/** The rows of a match's live channels, or of its replays; a tap closes with that row's id. */
export const MatchChannelDialog = observer(function MatchChannelDialog({
  match,
  isReplay,
}: MatchChannelDialogProps) {
  const entry = useNavEntry();
  const w = (units: number) => screenScale.w(units);
  // A null or undefined list gives no rows, leaving just the title and the divider. Keys come from
  // the position, not the id, so entries that share an id or lack one, and so fall back to 0,
  // still have distinct keys within the list.
  const rows: { key: string; id: number; label: string; picture: ReactNode }[] = isReplay
    ? (match.playbackList ?? []).map((replay, index) => ({
        key: `replay-${index}`,
        id: replay.id ?? 0,
        label: replay.channelName ?? '',
        picture: null,
      }))
    : (match.channelList ?? []).map((channel, index) => ({
        key: `channel-${index}`,
        id: channel.channelId ?? 0,
        label: channel.channelName ?? '',
        picture: (
          <ImageWidget
            url={channel.pictureUrl ?? ''}
            width={w(150)}
            height={w(150)}
            borderRadius={w(16)}
            useOriginal={false}
            withLoadingView
            limitDecodeSize
            noTimeout={false}
          />
        ),
      }));
  // Only the rows sit in the scrolling box, so the title stays in place above them. Separators are
  // drawn before every row but the first: three rows get two. The label's zero minimum width lets
  // it shrink beside the picture, so a long name wraps within the row.
  return (
    <DialogCard
      dark
      width={890}
      testId="match-channel-dialog"
      style={{ padding: `${w(50)}px 0`, borderRadius: w(48), background: '#2B2B2B' }}
    >
      <div style={appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(46), fontWeight: 700 })}>
        {tr('choose_channel')}
      </div>
      <div style={{ height: 1, marginTop: w(40), background: 'rgba(255, 255, 255, 0.16)' }} />
      {/* Twenty rows at most come from the service; a short screen scrolls them. */}
      <div style={{ maxHeight: '60vh', overflowY: 'auto', scrollbarWidth: 'none' }}>
        {rows.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 && (
              <div
                role="separator"
                style={{ height: 1, marginInline: w(40), background: 'rgba(255, 255, 255, 0.14)' }}
              />
            )}
            <button
              type="button"
              data-testid="match-channel-row"
              onClick={() => entry.close(row.id)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(30),
                width: '100%',
                padding: `${w(30)}px ${w(60)}px`,
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
                textAlign: 'start',
                ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(40) }),
              }}
            >
              {row.picture}
              <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{row.label}</span>
            </button>
          </Fragment>
        ))}
      </div>
      <div style={{ height: w(20) }} />
    </DialogCard>
  );
});
