/*
 * Draws one person's page from ActorDetailController. Scrolling drives its look: the scroll
 * element reports to the controller's tracker, whose listener turns the offset into headerRatio,
 * and the observers reading that ratio switch between the open and the collapsed header. The title
 * bar and the scrolling header compare it with the same threshold, so they change together. The
 * sizes are design units, converted through screenScale during rendering.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { useState } from 'react';

import type { CmsCredits } from '../../data/model/cms_credits';
import { Deps } from '../../platform/di';
import { tr } from '../../platform/i18n';
import { screenScale } from '../../platform/screen';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { appTextStyle } from '../../theme/app_text_theme';
import { blackThemeData } from '../../theme/app_theme';
import { CollapsingHeaderScroll, PinnedTitleBar } from '../../widget/collapsing_header';
import { goBack } from '../../widget/common';
import { ImageWidget } from '../../widget/image_widget';
import { PageFrame } from '../../widget/page_frame';
import { GridSpinner, TitleGrid, useTrackedScroll } from '../../widget/paging';
import { PersonPhoto } from '../../widget/person_photo';
import { hexToRgb } from '../../widget/shimmer';
import { TopBar, topBarHeight } from '../../widget/top_bar';
import { ActorDetailController, collapsedRatio } from './actor_detail_controller';

const pageColor = blackThemeData.scaffoldBackground;
/**
 * At the 1080 design width the header shrinks from 930 to 190, a difference of 740 pixels. The
 * ratio drops below 0.4 just after that, past offset 746.4, so changing this height alone would
 * move the switch away from the end of the collapse.
 */
const expandedUnits = 930;
const stripUnits = 60;

/** "/actorDetail": the person's photo over the whole page, a header that collapses, and their titles. */
export const ActorDetailPage = observer(function ActorDetailPage() {
  // The state initialiser runs the lookup once per mount, so later renders keep the same
  // controller.
  const [controller] = useState(() => Deps.find(ActorDetailController));
  const actor = controller.actor;
  if (actor === null) {
    // Nothing to show, but a way back all the same.
    return (
      <PageFrame testId="actor-page-empty">
        <TopBar onBack={goBack} />
      </PageFrame>
    );
  }
  // The bar's height is the collapsed header less the strip, 190 - 60 = 130 at the design width,
  // so it ends where the "known for" strip begins.
  return (
    <PageFrame testId="actor-page">
      <Backdrop actor={actor} />
      <ActorScroll controller={controller} actor={actor} />
      <PinnedTitleBar
        title={actor.name}
        collapsed={controller.headerRatio < collapsedRatio}
        height={collapsedHeight() - screenScale.w(stripUnits)}
        testId="actor-bar"
      />
    </PageFrame>
  );
});

const Backdrop = observer(function Backdrop({ actor }: { actor: CmsCredits }) {
  // The photo is wider than the screen and centred: at width 1080 it is 1280 wide and starts at
  // -100, and the wrapper clips the overhang.
  const width = screenScale.width + screenScale.w(200);
  // The gradient reaches the full page colour at 1.3 widths, before the photo ends at 1.5, which
  // hides its lower edge. On a 1080 by 1920 screen that is 1664 / 1920, about 87%. The cap at 1
  // serves short screens; the floor of 0.5 below keeps the last stop from falling before the 50%
  // one.
  const fade = Math.min(1, (width * 1.3) / screenScale.height);
  const dimmed = withAlpha(hexToRgb(pageColor), 220);
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, left: (screenScale.width - width) / 2 }}>
        <ImageWidget
          url={actor.profilePath}
          width={width}
          height={width * 1.5}
          fit="cover"
          backgroundColor={pageColor}
          borderRadius={0}
          errorWidget={<div style={{ width, height: width * 1.5, background: pageColor }} />}
          useOriginal={false}
          withLoadingView={false}
          limitDecodeSize
          noTimeout
        />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to bottom, ${dimmed} 0%, ${dimmed} 50%, ${pageColor} ${
            Math.max(0.5, fade) * 100
          }%)`,
        }}
      />
    </div>
  );
});

/** Collapsed, the header keeps the bar and the "known for" strip on screen. */
function collapsedHeight(): number {
  // The second term matters on narrow screens, because the bar's 56 pixels do not scale. With
  // three units to a pixel, 190 units are about 63 pixels but bar and strip need 56 + 20 = 76.
  return Math.max(screenScale.w(190), topBarHeight + screenScale.w(stripUnits));
}

const ActorScroll = observer(function ActorScroll({
  controller,
  actor,
}: {
  controller: ActorDetailController;
  actor: CmsCredits;
}) {
  // This ties the scroll element to the controller's tracker; without it headerRatio would stay at
  // 1 and the header would not switch.
  const scroll = useTrackedScroll<HTMLDivElement>(controller.scrollController);
  const w = (units: number) => screenScale.w(units);
  const collapsed = controller.headerRatio < collapsedRatio;
  // The photo block fades by opacity and keeps its place, and its zero minimum height lets it
  // shrink with the header. The strip does not shrink, and takes the page colour once collapsed so
  // that titles passing beneath do not show through.
  const header = (
    <>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: w(200),
          opacity: collapsed ? 0 : 1,
          transition: 'opacity 160ms linear',
        }}
      >
        <PersonPhoto path={actor.profilePath} width={w(340)} height={w(340)} radius={w(170)} />
        <div
          dir="auto"
          style={{
            marginTop: w(30),
            maxWidth: '90%',
            textAlign: 'center',
            ...appTextStyle({ color: AppColors.textColor, fontSize: screenScale.sp(64), fontWeight: 'bold' }),
          }}
        >
          {actor.name}
        </div>
        <div
          dir="auto"
          style={{
            marginTop: w(10),
            maxWidth: '90%',
            textAlign: 'center',
            ...appTextStyle({ color: '#BDBDBD', fontSize: screenScale.sp(38) }),
          }}
        >
          {actor.character}
        </div>
      </div>
      <div
        role="heading"
        aria-level={2}
        style={{
          flexShrink: 0,
          height: w(stripUnits),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(30)}px`,
          background: collapsed ? pageColor : 'transparent',
          ...appTextStyle({ color: AppColors.textColor, fontSize: screenScale.sp(44), fontWeight: 'bold' }),
        }}
      >
        {tr('known_for')}
      </div>
    </>
  );
  return (
    <CollapsingHeaderScroll
      scrollRef={scroll.ref}
      testId="actor-scroll"
      expandedHeight={w(expandedUnits)}
      collapsedHeight={collapsedHeight()}
      header={header}
    >
      <KnownFor controller={controller} scrollRef={scroll.element} />
    </CollapsingHeaderScroll>
  );
});

const KnownFor = observer(function KnownFor({
  controller,
  scrollRef,
}: {
  controller: ActorDetailController;
  scrollRef: RefObject<HTMLElement | null>;
}) {
  const w = (units: number) => screenScale.w(units);
  // Loading is tested before emptiness because the list is also empty while the request runs; the
  // other order would show the "no titles" text first.
  if (controller.isLoading) return <GridSpinner />;
  if (controller.knownForList.length === 0) {
    return (
      <div
        data-testid="no-known-for"
        style={{
          padding: `${w(160)}px ${w(60)}px`,
          textAlign: 'center',
          ...appTextStyle({ color: '#9E9E9E', fontSize: screenScale.sp(40) }),
        }}
      >
        {tr('no_known_for')}
      </div>
    );
  }
  return (
    <div style={{ paddingTop: w(20), paddingBottom: w(80) }}>
      <TitleGrid
        titles={controller.knownForList}
        scrollRef={scrollRef}
        onTap={(title) => controller.playTappedVideo(title)}
      />
    </div>
  );
});
