import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { useState } from 'react';

import { tr } from '../platform/i18n';
import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';
import { AppHelper } from '../utils/app_helper';
import { StarIcon } from './card_icons';
import { ImageWidget } from './image_widget';

/** A series updated within this window carries the new-episode badge. */
export const newEpisodeWindowMs = 172_800_000;

const seriesSourceType = 3;

export interface VideoCardProps {
  onTap: () => void;
  /** The horizontal row the card stands in; -1 in a grid. */
  rowIndex: number;
  itemIndex: number;
  /** In a grid the cards per grid row; in a horizontal row the cards of that row. */
  count: number;
  /** 2 movie, 3 series; owners pass 2 when the title has none. */
  sourceType: number;
  /** A full address or a movie-database path. */
  imageUrl: string;
  title: string;
  /** As the server delivers it; empty or missing shows no vote badge. */
  voteAverage?: string | null;
  /** Width of the card and its artwork, CSS pixels. */
  width: number;
  /** Artwork height, CSS pixels; in a grid cell the artwork shrinks to what the cell leaves it. */
  height: number;
  /** Seconds since the epoch. */
  updatedAt?: number | null;
  /** CSS pixels; the shared card radius when missing. */
  radius?: number;
  /** CSS pixels before the first and after the last card of a horizontal row; nothing in grids. */
  edgeMargin: number;
  /** On the first screen: its picture is fetched ahead of the others. */
  first?: boolean;
  /** Once its picture has loaded or failed. */
  onPictureShown?: () => void;
}

/** Whether the new-episode badge shows: a series updated less than 48 hours before `nowMs`. */
export function isNewEpisode(
  sourceType: number,
  updatedAt: number | null | undefined,
  nowMs: number = Date.now(),
): boolean {
  if (updatedAt === null || updatedAt === undefined) return false;
  return Math.trunc(nowMs) - updatedAt * 1000 < newEpisodeWindowMs && sourceType === seriesSourceType;
}

/** The vote badge's text, or null when there is no badge at all. */
export function voteBadgeText(voteAverage: string | null | undefined): string | null {
  if (voteAverage === null || voteAverage === undefined || voteAverage === '') return null;
  return AppHelper.getFormatVote(voteAverage);
}

/**
 * Start and end margins of a card. Only a horizontal row has edges; `gap` is split between
 * neighbours. Logical sides, so a right-to-left layout mirrors them by itself.
 */
export function cardMargins(
  rowIndex: number,
  itemIndex: number,
  count: number,
  edgeMargin: number,
  gap = 0,
): { start: number; end: number } {
  if (rowIndex < 0) return { start: 0, end: 0 };
  return {
    start: itemIndex === 0 ? edgeMargin : gap / 2,
    end: itemIndex === Math.max(1, count) - 1 ? edgeMargin : gap / 2,
  };
}

/** The card size of the three-column title grids, in CSS pixels of the current screen. */
export function gridVideoCardSize(screenWidth: number = screenScale.width): {
  width: number;
  height: number;
} {
  const width = (screenWidth - screenScale.w(60)) / 3 - screenScale.w(20);
  return { width, height: (width * 16) / 10 + screenScale.w(100) };
}

/** Space between neighbouring cards of a horizontal row, CSS pixels. */
export function rowCardGap(): number {
  return screenScale.w(24);
}

/** The poster card of one title: artwork with its badges, and the title under it. */
export const VideoCard = observer(function VideoCard(props: VideoCardProps) {
  const { rowIndex, itemIndex, count, width, height, edgeMargin } = props;
  const [pressed, setPressed] = useState(false);
  const radius = props.radius ?? AppHelper.borderRadiusGeometry;
  const margins = cardMargins(rowIndex, itemIndex, count, edgeMargin, rowCardGap());
  const vote = voteBadgeText(props.voteAverage);
  const newEpisode = isNewEpisode(props.sourceType, props.updatedAt);
  const badgeFont = screenScale.sp(26);

  // A long press belongs to the card and does nothing, so it never reaches the page under it.
  const swallow = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={props.title}
      data-testid="video-card"
      data-row={rowIndex}
      data-item={itemIndex}
      onClick={(event) => {
        event.stopPropagation();
        props.onTap();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') props.onTap();
      }}
      onContextMenu={swallow}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        boxSizing: 'border-box',
        width,
        height: '100%',
        maxHeight: '100%',
        // In a grid the title keeps clear of the row below by the grid's own gap.
        paddingBottom: rowIndex < 0 ? screenScale.w(20) : 0,
        marginInlineStart: margins.start,
        marginInlineEnd: margins.end,
        display: 'flex',
        flexDirection: 'column',
        flexShrink: 0,
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        WebkitTapHighlightColor: 'transparent',
        transform: pressed ? 'scale(0.97)' : undefined,
        transition: 'transform 120ms ease-out',
      }}
    >
      {/* The artwork takes the card's height above the title, at most `height`, and fills it. */}
      <div
        style={{
          position: 'relative',
          width,
          maxHeight: height,
          flex: '1 1 0',
          minHeight: 0,
          overflow: 'hidden',
          borderRadius: radius,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#1A1A1A',
          boxShadow: '0 6px 14px rgba(0, 0, 0, 0.45)',
        }}
      >
        <ImageWidget
          url={props.imageUrl}
          width={width}
          height={height}
          fillParent
          fit="cover"
          borderRadius={radius}
          withLoadingView
          limitDecodeSize
          useOriginal={false}
          noTimeout
          first={props.first}
          onShown={props.onPictureShown}
        />
        {newEpisode && (
          <span
            data-testid="new-episode-badge"
            style={{
              position: 'absolute',
              top: 0,
              insetInlineStart: 0,
              padding: `${screenScale.w(6)}px ${screenScale.w(14)}px`,
              background: '#F2F2F2',
              color: '#111111',
              borderStartStartRadius: radius,
              borderEndEndRadius: radius,
              whiteSpace: 'nowrap',
              ...appTextStyle({ fontSize: badgeFont, fontWeight: 700 }),
            }}
          >
            {tr('new_episode')}
          </span>
        )}
        {vote !== null && (
          <span
            data-testid="vote-badge"
            style={{
              position: 'absolute',
              top: screenScale.w(10),
              insetInlineEnd: screenScale.w(10),
              display: 'flex',
              alignItems: 'center',
              gap: screenScale.w(6),
              padding: `${screenScale.w(4)}px ${screenScale.w(10)}px`,
              borderRadius: screenScale.w(20),
              background: 'rgba(0, 0, 0, 0.62)',
              color: '#FFFFFF',
              ...appTextStyle({ fontSize: badgeFont, fontWeight: 700 }),
            }}
          >
            <StarIcon size={screenScale.w(26)} />
            {vote}
          </span>
        )}
      </div>
      <div
        dir="auto"
        data-testid="video-card-title"
        style={{
          marginTop: screenScale.w(14),
          flexShrink: 0,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...appTextStyle({ color: '#E6E6E6', fontSize: screenScale.sp(34) }),
        }}
      >
        {props.title}
      </div>
    </div>
  );
});
