/*
 * Shows one collection's channels as a three-column grid that can be pulled to refresh. The
 * controller owns the list and the loading flags; the page passes it the scroll position through
 * the tracked scroll, which is how nearing the end asks for more. The section below picks between
 * spinner, empty state and grid, and sends taps back to the controller.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { useState } from 'react';

import { Deps } from '../../../platform/di';
import { screenScale } from '../../../platform/screen';
import { ChannelTile } from '../../../widget/channel_tile';
import { Common, goBack } from '../../../widget/common';
import { PageFrame } from '../../../widget/page_frame';
import {
  GridEmpty,
  GridSpinner,
  RefreshableScroll,
  useTrackedScroll,
  VirtualGrid,
} from '../../../widget/paging';
import { TopBar } from '../../../widget/top_bar';
import { channelKey } from '../live/live_identity';
import { LiveLibraryController } from './live_library_controller';

const columns = 3;
/** Cells are 3 wide by 4 high: the logo's square over its name. */
const cellAspect = 0.75;
const sidePadding = 30;

/** "/liveLibrary": every channel of one live collection, in a paged grid. */
export const LiveLibraryPage = observer(function LiveLibraryPage() {
  const [controller] = useState(() => Deps.find(LiveLibraryController));
  // Ties the scrolling element to the controller's tracker; the same element goes to the grid as
  // scrollRef.
  const scroll = useTrackedScroll<HTMLDivElement>(controller.scrollController);
  return (
    <PageFrame testId="live-library-page">
      <TopBar title={controller.title} onBack={goBack} />
      <RefreshableScroll
        scroll={scroll}
        onRefresh={() => controller.loadData({ isRefresh: true })}
        testId="live-library-scroll"
      >
        <ChannelsSection controller={controller} scrollRef={scroll.element} />
      </RefreshableScroll>
    </PageFrame>
  );
});

const ChannelsSection = observer(function ChannelsSection({
  controller,
  scrollRef,
}: {
  controller: LiveLibraryController;
  scrollRef: RefObject<HTMLElement | null>;
}) {
  const { channels } = controller;
  // Only an empty list gives way to the spinner, so the grid stays up during a refresh or a
  // further page.
  if (channels.length === 0) {
    if (controller.isLoading) return <GridSpinner />;
    // The retry action is offered only after a failure; a collection that is truly empty gets
    // none.
    return <GridEmpty onTryAgain={controller.lastAnswerFailed ? () => controller.tryAgain() : undefined} />;
  }
  // The logo's side: the width without both paddings, split by column, less a gap. If w() left
  // numbers unchanged, a width of 750 would give (750 - 60) / 3 - 30 = 200.
  const side = (screenScale.width - 2 * screenScale.w(sidePadding)) / columns - screenScale.w(30);
  return (
    <div style={{ paddingTop: screenScale.w(30) }}>
      <VirtualGrid
        count={channels.length}
        columns={columns}
        cellAspect={cellAspect}
        sidePadding={sidePadding}
        scrollRef={scrollRef}
        testId="live-library-grid"
        keyOf={(index) => {
          // The index is part of the key, so a channel listed twice still gets two distinct keys.
          const channel = channels[index];
          return `${channel === undefined ? 'none' : channelKey(channel)}@${index}`;
        }}
        cell={(index) => {
          const channel = channels[index];
          if (channel === undefined) return null;
          return (
            <ChannelTile
              channel={channel}
              side={side}
              radius={screenScale.w(16)}
              sizing={{ width: side }}
              onTap={() => controller.openChannel(channel)}
            />
          );
        }}
      />
      {Common.bottomLoading(controller.isLoadingMore && controller.channels.length > 0)}
    </div>
  );
});
