/*
 * Shows the kids catalogue either as a bare body or as a full page with a bar and its own
 * gradient. The full page wraps the same body, so both work on the controller found in Deps, which
 * has to be registered before the body first renders. The topic grid goes into CatalogueTabView as
 * its shortcut row, and a tapped tile goes straight to the controller to be played.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Deps } from '../../../platform/di';
import { screenScale } from '../../../platform/screen';
import { goBack } from '../../../widget/common';
import { TopBar } from '../../../widget/top_bar';
import { CatalogueTabView } from '../catalogue';
import { kidTopicPicture } from './kid_topic_pictures';
import { kidsBackground } from './kids_background';
import { MobileKidsController } from './mobile_kids_controller';

/**
 * The kids sub-tab: banners, topic tiles, collections and "view_all". It draws no background, so the
 * on-demand page's gradient shows through.
 */
export const MobileKidsPage = observer(function MobileKidsPage() {
  // The initializer runs on the first render only, so later renders keep the same controller.
  const [controller] = useState(() => Deps.find(MobileKidsController));
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <CatalogueTabView
        controller={controller}
        testId="kids-page"
        shortcuts={<TopicGrid controller={controller} />}
      />
    </div>
  );
});

/** The page of "/kids": the sub-tab's body on the kids gradient, under a bar with the way back. */
export const MobileKidsRoutePage = observer(function MobileKidsRoutePage() {
  // The body is absolutely positioned with inset 0, so it needs the relative box below the bar to
  // fill; without that box it would cover the whole page, bar included.
  return (
    <div
      data-testid="kids-route"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: kidsBackground,
      }}
    >
      <TopBar onBack={goBack} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <MobileKidsPage />
      </div>
    </div>
  );
});

const TopicGrid = observer(function TopicGrid({ controller }: { controller: MobileKidsController }) {
  const w = (units: number) => screenScale.w(units);
  // Topics are empty until loadShortcuts fills them and again after clearShortcuts; returning null
  // then leaves no padded gap above the collections.
  if (controller.topics.length === 0) return null;
  return (
    <div
      data-testid="kid-topics"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
        gap: w(24),
        padding: `${w(40)}px ${w(30)}px ${w(20)}px`,
      }}
    >
      {controller.topics.map((topic, index) => {
        // Without a picture the tile stays a dark square that can still be tapped. The key below
        // joins id and position, so two topics with the same id would not clash.
        const picture = kidTopicPicture(topic.image);
        return (
          <button
            key={`${topic.id}-${index}`}
            type="button"
            aria-label={topic.title ?? ''}
            onClick={() => controller.jumToKidTopicItem(topic)}
            style={{
              aspectRatio: 1,
              padding: 0,
              border: 'none',
              borderRadius: w(28),
              overflow: 'hidden',
              background: '#1C1C1C',
              cursor: 'pointer',
              boxShadow: '0 6px 14px rgba(0, 0, 0, 0.45)',
            }}
          >
            {picture !== null && (
              <img
                src={picture}
                alt=""
                draggable={false}
                style={{ width: '100%', height: '100%', display: 'block' }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
});
