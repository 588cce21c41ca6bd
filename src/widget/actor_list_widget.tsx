import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import type { CmsCredits } from '../data/model/cms_credits';
import { isRtl } from '../platform/i18n';
import { screenScale } from '../platform/screen';
import { ActorItem, actorItemWidth } from './actor_item';
import { SectionHeader } from './section_header';

const itemGap = 22;

interface ActorListWidgetProps {
  title: string;
  actors: readonly CmsCredits[];
  /** Design units at both ends of the row. */
  inset: number;
  onTap: (index: number) => void;
}

/** A titled row of persons that scrolls sideways, built only where it is in view. */
export const ActorListWidget = observer(function ActorListWidget({
  title,
  actors,
  inset,
  onTap,
}: ActorListWidgetProps) {
  const w = (units: number) => screenScale.w(units);
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    horizontal: true,
    isRtl: isRtl(),
    count: actors.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => w(actorItemWidth + itemGap),
    paddingStart: w(inset),
    paddingEnd: w(inset - itemGap),
    overscan: 2,
  });
  return (
    <section data-testid="actor-list" style={{ paddingBottom: w(20) }}>
      <SectionHeader title={title} sidePadding={w(30)} />
      <div
        ref={scroller}
        data-horizontal-drag
        style={{
          height: w(295),
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        <div style={{ position: 'relative', width: virtualizer.getTotalSize(), height: '100%' }}>
          {virtualizer.getVirtualItems().map((item) => {
            const actor = actors[item.index];
            if (actor === undefined) return null;
            return (
              <div
                key={item.key}
                style={{ position: 'absolute', top: 0, insetInlineStart: item.start, height: '100%' }}
              >
                <ActorItem actor={actor} onTap={() => onTap(item.index)} />
              </div>
            );
          })}
        </div>
      </div>
    </section>
  );
});
