/*
 * Draws a sideways-scrolling row of poster buttons from a list of entries, mounting just those
 * near the visible stretch. The virtualizer watches the scroll offset of the outer div and says
 * which indexes to draw. The inner div is given the full computed length, so the scroll range
 * matches the whole list, while the buttons are placed absolutely at their start offsets inside
 * it. A tap passes the entry back to the caller, which decides what opens.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import type { LocalListModel } from '../../../data/model/local_list_model';
import { isRtl } from '../../../platform/i18n';
import { screenScale } from '../../../platform/screen';
import { appTextStyle } from '../../../theme/app_text_theme';
import { AppHelper } from '../../../utils/app_helper';
import { ImageWidget } from '../../../widget/image_widget';
import { rowCardGap } from '../../../widget/video_card';

/** The personal list as a sideways strip of posters, each titled underneath; only the seen ones are built. */
export const MyListStrip = observer(function MyListStrip({
  entries,
  onTap,
}: {
  entries: readonly LocalListModel[];
  onTap: (entry: LocalListModel) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const width = AppHelper.rowItemWidth;
  const height = AppHelper.rowItemHeight;
  const edge = screenScale.w(40);
  const gap = rowCardGap();
  const virtualizer = useVirtualizer({
    horizontal: true,
    isRtl: isRtl(),
    count: entries.length,
    // Read through a function because the ref is still null during the first render and is filled
    // once the div is mounted.
    getScrollElement: () => scroller.current,
    // A slot is a poster plus the gap after it, and the last slot has that gap too, so the end
    // padding is edge - gap. With width 300, gap 20 and edge 40, two entries measure 40 + 640 + 20
    // = 700 and the last poster ends at 660, leaving 40 as at the start.
    estimateSize: () => width + gap,
    paddingStart: edge,
    paddingEnd: edge - gap,
    // The index keeps keys unique when two entries share a videoId or have none.
    getItemKey: (index) => `${entries[index]?.videoId ?? 'none'}-${index}`,
    overscan: 3,
  });
  return (
    <div
      ref={scroller}
      data-testid="my-list-strip"
      style={{
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: virtualizer.getTotalSize(),
          height: height + screenScale.w(90),
        }}
      >
        {virtualizer.getVirtualItems().map((item) => {
          const entry = entries[item.index];
          // An index past the end of the list draws nothing instead of reading fields of
          // undefined.
          if (entry === undefined) return null;
          return (
            <button
              key={item.key}
              type="button"
              data-testid="my-list-item"
              onClick={() => onTap(entry)}
              style={{
                position: 'absolute',
                top: 0,
                insetInlineStart: item.start,
                width,
                display: 'flex',
                flexDirection: 'column',
                gap: screenScale.w(16),
                padding: 0,
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              <ImageWidget
                url={entry.videoPic}
                width={width}
                height={height}
                fit="cover"
                useOriginal={false}
                withLoadingView
                limitDecodeSize
                noTimeout
              />
              <span
                dir="auto"
                style={{
                  width: '100%',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  textAlign: 'start',
                  ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(36) }),
                }}
              >
                {entry.title ?? ''}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
});
