/*
 * Draws watched titles as a two-column grid with its own scrolling. Rows are grouped into lines,
 * the virtualizer works on lines rather than cards, and each line it returns slices its rows out
 * of the list. One card size, worked out from the screen width, serves both the line positions and
 * the cards, so nothing has to be measured. A tap on a card plays its row and a long press starts
 * its deletion, both through the controller.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import type { VideoInfoEntity } from '../../data/model/video_info_entity';
import { screenScale } from '../../platform/screen';
import { accentRed } from '../../theme/app_colors';
import { appTextStyle } from '../../theme/app_text_theme';
import { appAssetUrl } from '../../widget/app_assets';
import { DownloadEmptyWidget } from '../../widget/download_empty_widget';
import { ImageWidget } from '../../widget/image_widget';
import { useLongPress } from '../../widget/use_long_press';
import { recentName, recentProgress } from '../home/recommend';
import { historyCardLine } from './history_card_text';
import type { MyListController } from './my_list_controller';

const columns = 2;
/**
 * In design units, like sidePadding: it has to go through screenScale.w before it is mixed with
 * pixels. The same gap separates the two cards and the lines.
 */
const spacing = 44;
const sidePadding = 30;
const playMark = 'assets/images/play.svg';

/** Card width in CSS pixels; a card is 1.2 times as wide as it is tall. */
function cardWidth(): number {
  // Takes both side paddings and the one gap between the cards off the screen width, then halves
  // the rest. On a 1080 wide screen at a scale of one: (1080 - 60 - 44) / 2 = 488. A third column
  // would need a second gap taken off.
  return (screenScale.width - 2 * screenScale.w(sidePadding) - screenScale.w(spacing)) / columns;
}

/** One tab of the watch history: two cards a row, built only near the viewport. */
export const HistoryTab = observer(function HistoryTab({
  controller,
  rows,
}: {
  controller: MyListController;
  rows: readonly VideoInfoEntity[];
}) {
  // Must stay on the div that has the overflow, as the virtualizer reads the scroll position and
  // the viewport height from it.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const width = cardWidth();
  const height = width / 1.2;
  // Rounded up so that an odd last card gets a line: 5 rows make 3 lines, and the third slices
  // from 4 to 6 and finds one card.
  const lines = Math.ceil(rows.length / columns);
  // Stays above the return for an empty list, because hooks must run in the same order on every
  // render.
  const virtualizer = useVirtualizer({
    count: lines,
    getScrollElement: () => scrollRef.current,
    // Includes the gap, so the absolutely placed lines need no margin. With cards 488 wide a line
    // takes 406.7 + 44 = 450.7, and the line at index 2 starts at about 901. If a card's height
    // changes, this must change with it.
    estimateSize: () => height + screenScale.w(spacing),
    overscan: 2,
  });
  if (rows.length === 0) return <DownloadEmptyWidget />;
  return (
    <div ref={scrollRef} data-testid="history-grid" style={{ height: '100%', overflowY: 'auto' }}>
      <div
        style={{
          position: 'relative',
          height: virtualizer.getTotalSize(),
          marginInline: screenScale.w(sidePadding),
        }}
      >
        {virtualizer.getVirtualItems().map((line) => (
          <div
            key={line.key}
            style={{
              position: 'absolute',
              top: line.start,
              insetInline: 0,
              display: 'flex',
              gap: screenScale.w(spacing),
            }}
          >
            {rows.slice(line.index * columns, line.index * columns + columns).map((row) => (
              <HistoryCard
                key={row.id ?? row.videoId}
                row={row}
                width={width}
                height={height}
                controller={controller}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
});

const HistoryCard = observer(function HistoryCard({
  row,
  width,
  height,
  controller,
}: {
  row: VideoInfoEntity;
  width: number;
  height: number;
  controller: MyListController;
}) {
  const w = (units: number) => screenScale.w(units);
  // The controller asks for confirmation first, so a long press alone removes nothing.
  const longPress = useLongPress(() => void controller.deleteRecent(row));
  // Keeps the picture at 500 to 268. A card 488 wide and 406.7 tall gives it 261.6, which leaves
  // about 145 for the name and the line below.
  const pictureHeight = (width * 268) / 500;
  // The episode is empty for a movie, and for a series title with fewer than three parts; its span
  // is then left out and the times move to the start of the line.
  const { episode, times } = historyCardLine(row);
  const markSize = w(90);
  // Used as a fraction: 0.5 gives an aria value of 50 and a half-filled bar. Nothing here clamps
  // it, so it has to arrive between 0 and 1.
  const progress = recentProgress(row);
  return (
    <div
      data-testid="history-card"
      role="button"
      tabIndex={0}
      aria-label={recentName(row)}
      onClick={() => controller.playHistory(row)}
      {...longPress}
      style={{
        width,
        height,
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div style={{ position: 'relative', width, height: pictureHeight, flexShrink: 0 }}>
        <ImageWidget
          url={row.videoPic ?? ''}
          width={width}
          height={pictureHeight}
          fit="cover"
          borderRadius={w(12)}
          withLoadingView
          limitDecodeSize
          useOriginal={false}
          noTimeout
        />
        <img
          src={appAssetUrl(playMark) ?? undefined}
          alt=""
          width={markSize}
          height={markSize}
          style={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)' }}
        />
        {/* A flex row: in a right-to-left layout the bar fills from the right by itself. */}
        <div
          role="progressbar"
          aria-valuenow={Math.round(progress * 100)}
          aria-valuemin={0}
          aria-valuemax={100}
          style={{
            position: 'absolute',
            bottom: w(30),
            left: '50%',
            transform: 'translateX(-50%)',
            width: Math.min(w(373), width - w(40)),
            height: w(4),
            display: 'flex',
            background: '#3A3A40',
          }}
        >
          <div style={{ width: `${progress * 100}%`, background: accentRed }} />
        </div>
      </div>
      <div
        style={{
          marginTop: w(30),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(38) }),
        }}
      >
        {recentName(row)}
      </div>
      <div
        data-testid="history-line"
        style={{
          marginTop: w(10),
          display: 'flex',
          justifyContent: 'space-between',
          gap: w(12),
          whiteSpace: 'nowrap',
          ...appTextStyle({ color: '#8E8E96', fontSize: screenScale.sp(32) }),
        }}
      >
        {episode !== '' && <span>{episode}</span>}
        {/* Clock times read left to right in every language. */}
        <span dir="ltr">{times}</span>
      </div>
    </div>
  );
});
