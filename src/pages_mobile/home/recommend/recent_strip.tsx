/*
 * Draws a horizontally scrolling row of watched titles, each with a picture, a progress bar and a
 * name. It keeps no list of its own: the owner passes the entries already ordered, and taps, long
 * presses and the header's action go back through callbacks. Progress and name are computed from
 * the entry while rendering. Deletion is reported by position, so the owner must look the index up
 * in the same list it passed in.
 */
import { observer } from 'mobx-react-lite';

import type { VideoInfoEntity } from '../../../data/model/video_info_entity';
import { isRtl, tr } from '../../../platform/i18n';
import { screenScale } from '../../../platform/screen';
import { accentRed } from '../../../theme/app_colors';
import { appTextStyle } from '../../../theme/app_text_theme';
import { ImageWidget } from '../../../widget/image_widget';
import { SectionHeader } from '../../../widget/section_header';
import { useLongPress } from '../../../widget/use_long_press';
import { recentName, recentProgress, recentStripLimit } from './recent_history';

interface RecentStripProps {
  /**
   * Shown in the order given, with no filtering or sorting here; entries past `recentStripLimit`
   * are left out.
   */
  entries: readonly VideoInfoEntity[];
  /**
   * Applied to both the header and the scrolling row, so their edges line up. In the row it is
   * inline padding, so it scrolls along with the entries.
   */
  sidePadding: number;
  onMore: () => void;
  onPlay: (entry: VideoInfoEntity) => void;
  /** A long press: the owner asks whether to delete the entry. */
  onDelete: (index: number) => void;
  /**
   * Receives the scrolling element, and null when it goes away, which includes the list becoming
   * empty.
   */
  scrollRef: (element: HTMLDivElement | null) => void;
}

/** What the viewer was watching: where they stopped in each title, newest first. */
export const RecentStrip = observer(function RecentStrip({
  entries,
  sidePadding,
  onMore,
  onPlay,
  onDelete,
  scrollRef,
}: RecentStripProps) {
  // Returning null drops the header along with the row, so no title stands over an empty strip.
  if (entries.length === 0) return null;
  // The slice starts at 0, so the index given to `onDelete` is also the position in the full
  // `entries`. The key joins both ids, for example "12-345", and falls back to "none" and the
  // position when they are null.
  return (
    <section data-testid="recent-strip" style={{ paddingBottom: screenScale.w(20) }}>
      <SectionHeader title={tr('recently')} sidePadding={sidePadding} onMore={onMore} />
      <div
        ref={scrollRef}
        data-testid="recent-list"
        style={{
          display: 'flex',
          gap: screenScale.w(24),
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          paddingInline: sidePadding,
          overscrollBehaviorX: 'contain',
        }}
      >
        {entries.slice(0, recentStripLimit).map((entry, index) => (
          <RecentEntry
            key={`${entry.id ?? 'none'}-${entry.videoId ?? index}`}
            entry={entry}
            onPlay={() => onPlay(entry)}
            onLongPress={() => onDelete(index)}
          />
        ))}
      </div>
    </section>
  );
});

/**
 * Only the picture is the button; the bar and the name below it take no taps. The fixed width with
 * `flexShrink: 0` makes the row overflow and scroll instead of squeezing its entries.
 */
const RecentEntry = observer(function RecentEntry({
  entry,
  onPlay,
  onLongPress,
}: {
  entry: VideoInfoEntity;
  onPlay: () => void;
  onLongPress: () => void;
}) {
  // These handlers are spread after `onClick`, so a handler of the same name coming from the hook
  // would replace `onPlay`.
  const longPress = useLongPress(onLongPress);
  // The size is handed to the image as well as to its box, so change both together.
  const width = screenScale.w(400);
  const height = screenScale.w(226);
  const radius = screenScale.w(12);
  return (
    <div
      data-testid="recent-entry"
      style={{ width, flexShrink: 0, display: 'flex', flexDirection: 'column', gap: screenScale.w(12) }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-label={recentName(entry)}
        onClick={onPlay}
        {...longPress}
        style={{
          width,
          height,
          borderRadius: radius,
          overflow: 'hidden',
          cursor: 'pointer',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <ImageWidget
          url={entry.videoPic ?? ''}
          width={width}
          height={height}
          fit="cover"
          borderRadius={radius}
          withLoadingView
          limitDecodeSize
          useOriginal={false}
          noTimeout
        />
      </div>
      <ProgressBar value={recentProgress(entry)} />
      <div
        dir="auto"
        style={{
          textAlign: isRtl() ? 'right' : 'left',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...appTextStyle({ color: '#E6E6E6', fontSize: screenScale.sp(34) }),
        }}
      >
        {recentName(entry)}
      </div>
    </div>
  );
});

// A flex row, so a right-to-left layout fills it from the right by itself.
function ProgressBar({ value }: { value: number }) {
  // Expects a `value` from 0 to 1, as `recentProgress` clamps it; nothing is clamped here. The
  // announced value is rounded but the width is not: a third watched reads as 33 and is drawn at
  // 33.33…%.
  return (
    <div
      role="progressbar"
      aria-valuenow={Math.round(value * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{
        display: 'flex',
        height: screenScale.w(8),
        borderRadius: screenScale.w(4),
        background: 'rgba(255, 255, 255, 0.18)',
        overflow: 'hidden',
      }}
    >
      <div data-testid="recent-progress" style={{ width: `${value * 100}%`, background: accentRed }} />
    </div>
  );
}
