/*
 * Draws the collection controller's state in the shared landscape view, with the ad layered in as
 * its child; being an observer, it redraws when the observable state it reads changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Deps } from '../../../platform/di';
import { LandscapeAd } from '../live/widget/landscape_player';
import { LandscapePlayerView } from '../live/widget/landscape_player_view';
import { LiveCollectionController } from './live_collection_controller';

const adultFlag = 1;
const likeIcons = { on: 'ic_like.svg', off: 'ic_unlike_white.svg' } as const;

/** "/liveCollection": one channel in landscape, with its ad, the choices and the like button. */
export const LiveCollectionPage = observer(function LiveCollectionPage() {
  // Kept in state, so redraws go on using the controller found on the first one.
  const [controller] = useState(() => Deps.find(LiveCollectionController));
  return (
    <LandscapePlayerView
      testId="live-collection-page"
      source={controller}
      onBack={() => controller.close()}
      likeShown={controller.currentChannel.isAdult !== adultFlag}
      likeIcons={likeIcons}
    >
      <LandscapeAd textureId={controller.adTextureId} />
    </LandscapePlayerView>
  );
});
