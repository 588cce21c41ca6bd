import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import type { CollectionModel } from '../../../data/model/collection_model';
import type { LiveChannel } from '../../../data/model/live_channel';
import { isRtl } from '../../../platform/i18n';
import { screenScale } from '../../../platform/screen';
import { AppHelper } from '../../../utils/app_helper';
import { ChannelTile } from '../../../widget/channel_tile';
import { SectionHeader } from '../../../widget/section_header';
import { usePaintedOnce } from '../../../widget/use_painted_once';
import { cardMargins, rowCardGap, VideoCard } from '../../../widget/video_card';

/** A row asks for its next titles once it is scrolled this close to its end, CSS pixels. */
export const rowLoadAheadPx = 200;

export interface MobileRowListWidgetProps {
  collections: readonly CollectionModel[];
  onItemTap: (rowIndex: number, itemIndex: number) => void;
  onMoreTap: (rowIndex: number) => void;
  onChannelTap: (channel: LiveChannel) => void;
  /** Called on every movement near a row's end; the owner ignores rows already loading. */
  onLoadMore: (rowIndex: number) => void;
  /** Design units: the margin of each header and of the first and last card. */
  sidePadding: number;
  /** Design units. */
  radius: number;
  /** Once the first row's first picture has loaded or failed: the first screen's last picture. */
  onFirstPictureShown?: () => void;
}

/** Whether a row's scroll position is near enough to its end to ask for more. */
export function isNearRowEnd(offset: number, maxOffset: number): boolean {
  return offset >= maxOffset - rowLoadAheadPx;
}

/** Titled horizontal rows of title cards; the page scrolls them vertically. */
export const MobileRowListWidget = observer(function MobileRowListWidget(props: MobileRowListWidgetProps) {
  // The rows under the first are below the first screen's fold.
  const painted = usePaintedOnce();
  const shown = painted ? props.collections : props.collections.slice(0, 1);
  return (
    <div data-testid="row-list">
      {shown.map((collection, rowIndex) =>
        // Keyed by position: a row's scroll position belongs to its place in the list.
        (collection.videoList?.length ?? 0) === 0 && (collection.channel?.length ?? 0) > 0 ? (
          <ChannelRow key={rowIndex} rowIndex={rowIndex} collection={collection} {...props} />
        ) : (collection.videoList?.length ?? 0) > 0 ? (
          <CollectionRow key={rowIndex} rowIndex={rowIndex} collection={collection} {...props} />
        ) : null,
      )}
    </div>
  );
});

interface CollectionRowProps extends MobileRowListWidgetProps {
  rowIndex: number;
  collection: CollectionModel;
}

const CollectionRow = observer(function CollectionRow({
  rowIndex,
  collection,
  onItemTap,
  onMoreTap,
  onLoadMore,
  sidePadding,
  radius,
  onFirstPictureShown,
}: CollectionRowProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const titles = collection.videoList ?? [];
  const rtl = isRtl();
  const width = AppHelper.rowItemWidth;
  const height = AppHelper.rowItemHeight;
  const edge = screenScale.w(sidePadding);
  const gap = rowCardGap();
  const sizeOf = (index: number) => {
    const margins = cardMargins(rowIndex, index, titles.length, edge, gap);
    return width + margins.start + margins.end;
  };
  const virtualizer = useVirtualizer({
    horizontal: true,
    isRtl: rtl,
    count: titles.length,
    getScrollElement: () => scroller.current,
    estimateSize: sizeOf,
    overscan: 3,
  });
  const rowHeight = height + screenScale.w(100);
  const hasMore = (collection.more ?? '') !== '';

  return (
    <section data-testid="collection-row" data-row={rowIndex} style={{ paddingBottom: screenScale.w(20) }}>
      <SectionHeader
        title={collection.title ?? ''}
        sidePadding={edge}
        onMore={hasMore ? () => onMoreTap(rowIndex) : undefined}
      />
      <div
        ref={scroller}
        data-testid="row-scroller"
        onScroll={(event) => {
          const element = event.currentTarget;
          const offset = Math.abs(element.scrollLeft);
          if (isNearRowEnd(offset, element.scrollWidth - element.clientWidth)) onLoadMore(rowIndex);
        }}
        style={{
          height: rowHeight,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        <div style={{ position: 'relative', width: virtualizer.getTotalSize(), height: '100%' }}>
          {virtualizer.getVirtualItems().map((item) => {
            const title = titles[item.index];
            if (title === undefined) return null;
            return (
              <div
                key={item.key}
                style={{
                  position: 'absolute',
                  top: 0,
                  insetInlineStart: item.start,
                  width: item.size,
                  height: '100%',
                  display: 'flex',
                }}
              >
                <VideoCard
                  rowIndex={rowIndex}
                  itemIndex={item.index}
                  count={titles.length}
                  sourceType={title.sourceType ?? 2}
                  imageUrl={title.videoPic ?? ''}
                  title={title.title ?? ''}
                  voteAverage={title.voteAverage}
                  updatedAt={title.updatedAt}
                  width={width}
                  height={height}
                  radius={screenScale.w(radius)}
                  edgeMargin={edge}
                  onTap={() => onItemTap(rowIndex, item.index)}
                  {...(rowIndex === 0 && item.index === 0
                    ? { first: true, onPictureShown: onFirstPictureShown }
                    : {})}
                />
              </div>
            );
          })}
        </div>
      </div>
    </section>
  );
});

/** A row of live channels: the home tab may curate channels too; a tap opens the channel's player. */
const ChannelRow = observer(function ChannelRow({
  rowIndex,
  collection,
  onMoreTap,
  onChannelTap,
  sidePadding,
}: CollectionRowProps) {
  const channels = collection.channel ?? [];
  const side = screenScale.w(240);
  const edge = screenScale.w(sidePadding);
  const hasMore = (collection.more ?? '') !== '';
  return (
    <section data-testid="channel-row" data-row={rowIndex} style={{ paddingBottom: screenScale.w(20) }}>
      <SectionHeader
        title={collection.title ?? ''}
        sidePadding={edge}
        onMore={hasMore ? () => onMoreTap(rowIndex) : undefined}
      />
      <div
        style={{
          display: 'flex',
          gap: rowCardGap(),
          paddingInline: edge,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {channels.map((channel, index) => (
          <ChannelTile
            key={`${channel.id ?? 'none'}-${index}`}
            channel={channel}
            side={side}
            radius={screenScale.w(24)}
            sizing={{ width: side, flexShrink: 0 }}
            onTap={() => onChannelTap(channel)}
          />
        ))}
      </div>
    </section>
  );
});
