import { observer } from 'mobx-react-lite';

import type { CmsCredits } from '../data/model/cms_credits';
import { screenScale } from '../platform/screen';
import { ActorItem, actorItemWidth } from './actor_item';
import { SectionHeader } from './section_header';
import { SidewaysStrip } from './sideways_strip';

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
  return (
    <section data-testid="actor-list" style={{ paddingBottom: screenScale.w(20) }}>
      <SectionHeader title={title} sidePadding={screenScale.w(30)} />
      <SidewaysStrip
        items={actors}
        keyOf={(_actor, index) => index}
        itemWidth={actorItemWidth}
        height={295}
        inset={inset}
        gap={itemGap}
      >
        {(actor, index) => <ActorItem actor={actor} onTap={() => onTap(index)} />}
      </SidewaysStrip>
    </section>
  );
});
