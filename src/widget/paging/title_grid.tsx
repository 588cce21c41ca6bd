/*
 * Draws a scrolling list of titles as rows of three cards, plus the pieces an owner shows around
 * it. `TitleGrid` leaves row building and positioning to `VirtualGrid` and supplies a key and a
 * `VideoCard` for each index it is asked for. A tap goes to the owner's `onTap` or, without one,
 * through `playTappedVideo` to `PlayHelper`. Loading, empty, failed and end states are separate
 * components: the grid shows none of them itself, so with no titles it draws no rows and the owner
 * picks what stands there.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';

import type { VideoInfo } from '../../data/model/video_info';
import { tr } from '../../platform/i18n';
import { screenScale } from '../../platform/screen';
import { accentRed } from '../../theme/app_colors';
import { appTextStyle } from '../../theme/app_text_theme';
import type { PlayVideoOptions } from '../../utils/play_helper';
import { PlayHelper } from '../../utils/play_helper';
import { LoadFailedView } from '../load_failed_view';
import { gridVideoCardSize, VideoCard } from '../video_card';
import { VirtualGrid } from './virtual_grid';

/**
 * Also the row count's divisor: 7 titles make 3 rows, the last with one card.
 */
const columns = 3;
/**
 * Width over height, so a cell 100 px wide is 100 / 0.625 = 160 px high.
 */
const cellAspect = 0.625;
/**
 * In design units; `VirtualGrid` scales it and takes it off both sides before dividing the width
 * into columns.
 */
const sidePadding = 30;

/** The shared tap of the title grids: the title starts at once, its kind as delivered. */
export function playTappedVideo(title: VideoInfo, options: PlayVideoOptions = {}): void {
  // As the default tap of `TitleGrid` it gets just the title, so `options` is empty there; other
  // callers can pass their own.
  PlayHelper.playTitle(title, options);
}

interface TitleGridProps {
  titles: readonly VideoInfo[];
  /** The scroll view the grid stands in; it must be the grid's offset parent. */
  scrollRef: RefObject<HTMLElement | null>;
  /** A card's tap; by default the title plays. */
  onTap?: (title: VideoInfo) => void;
}

/** Three titles to a row, built only for the rows in or near the viewport. */
export const TitleGrid = observer(function TitleGrid({
  titles,
  scrollRef,
  onTap = playTappedVideo,
}: TitleGridProps) {
  // The card's size comes from here and the cell's from the screen width and `cellAspect`, so the
  // two are computed apart. Changing the columns or the aspect does not resize the card; the cell
  // centres it across its width.
  const size = gridVideoCardSize();
  // The key joins id and index, so a title delivered twice in one row still gives React two
  // distinct keys, such as "a-0" and "a-1".
  return (
    <VirtualGrid
      count={titles.length}
      columns={columns}
      cellAspect={cellAspect}
      sidePadding={sidePadding}
      scrollRef={scrollRef}
      testId="paged-title-grid"
      keyOf={(index) => `${titles[index]?.id ?? 'none'}-${index}`}
      cell={(index) => {
        const title = titles[index];
        // An index past the end of the list draws an empty cell instead of failing; `keyOf` has a
        // matching fallback, "none".
        if (title === undefined) return null;
        // Fields the service left out get fallbacks, so a title without a picture or a name still
        // has a card that can be tapped.
        return (
          <VideoCard
            rowIndex={-1}
            itemIndex={index}
            count={columns}
            sourceType={title.sourceType ?? 2}
            imageUrl={title.videoPic ?? ''}
            title={title.title ?? ''}
            updatedAt={title.updatedAt}
            width={size.width}
            height={size.height}
            radius={screenScale.w(12)}
            edgeMargin={0}
            onTap={() => onTap(title)}
          />
        );
      }}
    />
  );
});

/** The accent spinner of a grid that has nothing to show yet. */
export const GridSpinner = observer(function GridSpinner() {
  // The circle is about 119 units round, and its dash of 84 is followed by a gap longer than the
  // rest, which leaves a single arc of roughly 70 percent. Turning about 24, 24 keeps it centred
  // in the view box.
  const size = screenScale.w(96);
  return (
    <div
      data-testid="grid-loading"
      style={{ display: 'flex', justifyContent: 'center', padding: `${screenScale.w(200)}px 0` }}
    >
      <svg width={size} height={size} viewBox="0 0 48 48" role="progressbar" aria-label={tr('loading')}>
        <style>{'@keyframes grid-spinner-turn { to { transform: rotate(360deg); } }'}</style>
        <circle
          cx={24}
          cy={24}
          r={19}
          fill="none"
          stroke={accentRed}
          strokeWidth={4}
          strokeLinecap="round"
          strokeDasharray="84 200"
          style={{ transformOrigin: '24px 24px', animation: 'grid-spinner-turn 0.9s linear infinite' }}
        />
      </svg>
    </div>
  );
});

/** Nothing matches: a picture over "empty_list"; or, after a failed answer, over a way to try again. */
export const GridEmpty = observer(function GridEmpty({ onTryAgain }: { onTryAgain?: () => void }) {
  // The picture measures 320 by 240 design units over a 160 by 120 view box, the same 4:3 shape,
  // so it scales without empty margins.
  const w = (units: number) => screenScale.w(units);
  // The presence of `onTryAgain` alone chooses between the two texts, so an owner should pass it
  // after a failure and leave it out when the answer was simply empty.
  return (
    <div
      data-testid="grid-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(40),
        padding: `${w(160)}px ${w(80)}px`,
      }}
    >
      <svg width={w(320)} height={w(240)} viewBox="0 0 160 120" aria-hidden="true">
        <rect x="20" y="28" width="120" height="78" rx="12" fill="#1E1E1E" stroke="#3A3A3A" strokeWidth="2" />
        <path d="M20 46h120" stroke="#3A3A3A" strokeWidth="2" />
        <g fill="#3A3A3A">
          <rect x="30" y="34" width="10" height="6" rx="2" />
          <rect x="50" y="34" width="10" height="6" rx="2" />
          <rect x="70" y="34" width="10" height="6" rx="2" />
          <rect x="90" y="34" width="10" height="6" rx="2" />
          <rect x="110" y="34" width="10" height="6" rx="2" />
        </g>
        <circle cx="80" cy="76" r="17" fill="none" stroke={accentRed} strokeWidth="4" />
        <path d="M92 88l12 12" stroke={accentRed} strokeWidth="5" strokeLinecap="round" />
      </svg>
      {onTryAgain === undefined ? (
        <div
          style={{
            textAlign: 'center',
            ...appTextStyle({ color: '#9E9E9E', fontSize: screenScale.sp(38), height: 1.4 }),
          }}
        >
          {tr('empty_list')}
        </div>
      ) : (
        <LoadFailedView onTryAgain={onTryAgain} testId="grid-failed" />
      )}
    </div>
  );
});

/** Shown under the last title once everything the query matches is loaded. */
export const GridEnd = observer(function GridEnd() {
  // Holds no condition of its own; the owner must render it once nothing more can be loaded.
  return (
    <div
      data-testid="grid-end"
      style={{
        textAlign: 'center',
        padding: `${screenScale.w(40)}px 0 ${screenScale.w(80)}px`,
        ...appTextStyle({ color: '#7A7A7A', fontSize: screenScale.sp(34) }),
      }}
    >
      {tr('no_more')}
    </div>
  );
});
