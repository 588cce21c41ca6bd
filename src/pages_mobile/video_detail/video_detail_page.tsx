/*
 * Draws the mobile detail screen from a single controller: a header that shrinks on scroll, a body
 * below it and a title bar pinned on top. The page component looks the controller up once and
 * hands it down; the parts wrapped in observer read its observable fields and redraw when those
 * change. Taps travel the other way, as calls on the controller, which does the requests and the
 * navigation. The header's facts and the body both wait for the controller's shown flag, so during
 * loading the artwork layer, the gradient and the bar are what is laid out.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { Fragment, useState } from 'react';

import { Deps } from '../../platform/di';
import { tr } from '../../platform/i18n';
import { screenScale } from '../../platform/screen';
import { accentRed, AppColors } from '../../theme/app_colors';
import { appTextStyle, clampedLines } from '../../theme/app_text_theme';
import { blackThemeData } from '../../theme/app_theme';
import { ActorListWidget } from '../../widget/actor_list_widget';
import { appAssetUrl } from '../../widget/app_assets';
import { CollapsingHeaderScroll, PinnedTitleBar } from '../../widget/collapsing_header';
import { CustomVisibilityWidget } from '../../widget/custom_visibility_widget';
import { ImageWidget } from '../../widget/image_widget';
import { PageFrame } from '../../widget/page_frame';
import { TitleGrid, useTrackedScroll } from '../../widget/paging';
import { SectionHeader } from '../../widget/section_header';
import { topBarHeight } from '../../widget/top_bar';
import { detailFacts, tagLine } from './video_detail_args';
import { detailHeader, VideoDetailController } from './video_detail_controller';

/**
 * The header's gradient ends in this colour at 100%, so the artwork fades into the theme's
 * background instead of stopping at a hard edge.
 */
const pageColor = blackThemeData.scaffoldBackground;
/**
 * Upper limit for the grid, applied when drawing. The controller asks the list service for pages
 * of 12, and a search may return another number: of 12 titles the first six show, of four all
 * four.
 */
const similarShown = 6;

/** "/videoDetail": the artwork with the title's facts and actions, then cast and crew and similar titles. */
export const VideoDetailPage = observer(function VideoDetailPage() {
  // The initializer form runs the lookup on the first render only, so later renders keep the same
  // controller, and with it the loaded title and the scroll tracker.
  const [controller] = useState(() => Deps.find(VideoDetailController));
  // Ties the scrolling element to the controller's tracker. The controller listens to that tracker
  // and turns offsets into barTitleShown, which comes back to this page as the bar's collapsed
  // prop.
  const scroll = useTrackedScroll<HTMLDivElement>(controller.scrollController);
  // The header never gets lower than the top bar: if 180 units came to 60 px and the bar were 80
  // px, it would stop at 80. barTitleShownAt applies the same floor, so change both together or
  // the name will appear at the wrong moment. The pinned bar takes this height too.
  const collapsed = Math.max(screenScale.w(detailHeader.collapsed), topBarHeight);
  return (
    <PageFrame testId="video-detail-page">
      <CollapsingHeaderScroll
        scrollRef={scroll.ref}
        testId="video-detail-scroll"
        expandedHeight={screenScale.w(detailHeader.expanded)}
        collapsedHeight={collapsed}
        header={<Information controller={controller} />}
      >
        <CustomVisibilityWidget visible={controller.shown}>
          <Body controller={controller} scrollRef={scroll.element} />
        </CustomVisibilityWidget>
      </CollapsingHeaderScroll>
      <PinnedTitleBar
        title={controller.detail.title ?? ''}
        collapsed={controller.barTitleShown}
        height={collapsed}
        testId="video-detail-bar"
      />
    </PageFrame>
  );
});

/**
 * Fills the header with three stacked layers: artwork, gradient, then the facts and buttons. All
 * are absolutely positioned, so their order in the markup decides what covers what. The last layer
 * is anchored to the bottom edge, so a longer description pushes the title up rather than the
 * buttons down.
 */
const Information = observer(function Information({ controller }: { controller: VideoDetailController }) {
  const w = (units: number) => screenScale.w(units);
  // The controller tracks the model by reference. Putting a new model in place redraws this
  // component; changing a field inside the current one would not.
  const detail = controller.detail;
  // This and the markup below are evaluated even while shown is false, on the empty model the
  // controller starts with, so every field read here has to cope with null. A thin rule is drawn
  // before each fact except the first: three facts give two rules.
  const facts = detailFacts(detail);
  // An empty line leaves its row out altogether, since an empty row would still cost one more
  // 26-unit gap in the column.
  const tags = tagLine(detail);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div style={{ position: 'absolute', top: 0, insetInline: 0 }}>
        <ImageWidget
          url={detail.videoPic}
          width={screenScale.width}
          height={screenScale.height}
          fit="cover"
          borderRadius={0}
          useOriginal
          withLoadingView
          limitDecodeSize={false}
          noTimeout
        />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to bottom, rgba(15, 15, 15, 0.75) 0%, rgba(15, 15, 15, 0) 22%,
            rgba(15, 15, 15, 0.2) 40%, rgba(15, 15, 15, 0.92) 62%, ${pageColor} 100%)`,
        }}
      />
      <CustomVisibilityWidget visible={controller.shown}>
        <div
          data-testid="video-detail-info"
          style={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: w(26),
            padding: `0 ${w(50)}px ${w(30)}px`,
          }}
        >
          <div
            role="heading"
            aria-level={1}
            dir="auto"
            style={{
              maxWidth: '100%',
              ...clampedLines(1),
              ...appTextStyle({
                color: AppColors.textColor,
                fontSize: screenScale.sp(64),
                fontWeight: 'bold',
              }),
            }}
          >
            {detail.title ?? ''}
          </div>
          <div
            data-testid="video-detail-facts"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(20),
              ...appTextStyle({ color: '#D0D0D0', fontSize: screenScale.sp(36) }),
            }}
          >
            {facts.map((fact, index) => (
              <Fragment key={index}>
                {index > 0 && <span style={{ width: 1, height: w(30), background: '#8A8A8A' }} />}
                <span>{fact}</span>
              </Fragment>
            ))}
          </div>
          {tags !== '' && (
            <div
              dir="auto"
              style={{
                maxWidth: '100%',
                ...clampedLines(1),
                ...appTextStyle({ color: '#BDBDBD', fontSize: screenScale.sp(34) }),
              }}
            >
              {tags}
            </div>
          )}
          <PlayButton onTap={() => controller.tap('play')} />
          <ActionButtons controller={controller} />
          <div
            dir="auto"
            data-testid="video-detail-description"
            style={{
              width: '100%',
              textAlign: 'center',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 3,
              overflow: 'hidden',
              ...appTextStyle({ color: '#D6D6D6', fontSize: screenScale.sp(34), height: 1.35 }),
            }}
          >
            {detail.description ?? ''}
          </div>
          <Rating vote={detail.voteAverage} />
        </div>
      </CustomVisibilityWidget>
    </div>
  );
});

/**
 * Draws a square icon, or nothing when the asset path gives no URL, in which case the button
 * around it still shows its label. The alt text is empty because that label already names the
 * action.
 */
function AssetPicture({ path, size }: { path: string; size: number }) {
  const url = appAssetUrl(path);
  return url === null ? null : <img src={url} alt="" width={size} height={size} draggable={false} />;
}

/**
 * Knows only the callback it is given. The page passes controller.tap, which starts the work and
 * logs a failure itself, so the click handler has no promise to look after.
 */
const PlayButton = observer(function PlayButton({ onTap }: { onTap: () => void }) {
  const w = (units: number) => screenScale.w(units);
  return (
    <button
      type="button"
      data-testid="video-detail-play"
      onClick={onTap}
      style={{
        width: '100%',
        height: w(120),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(20),
        border: 'none',
        borderRadius: w(16),
        background: accentRed,
        cursor: 'pointer',
        ...appTextStyle({ color: AppColors.textColor, fontSize: screenScale.sp(42), fontWeight: 'bold' }),
      }}
    >
      <AssetPicture path="assets/images/icon_connection.svg" size={w(60)} />
      {tr('connect_to_play')}
    </button>
  );
});

const ActionButtons = observer(function ActionButtons({ controller }: { controller: VideoDetailController }) {
  // Built again on each render, which is how a change of inMyList swaps the first picture between
  // add and remove while its label stays the same. Each id serves as React key and as the end of
  // the test id, so ids must stay unique.
  const buttons: { id: string; picture: string; label: string; onTap: () => void }[] = [
    {
      id: 'my-list',
      picture: controller.inMyList ? 'assets/images/icon_play_remove.svg' : 'assets/images/icon_play_add.svg',
      label: tr('my_list'),
      // For a signed-out viewer this leads to the login page, and a successful sign-in closes the
      // detail page. For a signed-in one the result is written to inMyList, and the picture
      // follows.
      onTap: () => controller.tap('myList'),
    },
    {
      id: 'share',
      picture: 'assets/images/icon_play_share.svg',
      label: tr('share'),
      onTap: () => controller.tap('share'),
    },
    {
      id: 'download',
      picture: 'assets/images/charm_download.svg',
      label: tr('download'),
      onTap: () => controller.tap('share'),
    },
    {
      id: 'feedback',
      picture: 'assets/images/icon_play_feedback.svg',
      label: tr('feedback'),
      // Called directly and not through tap, because feedback returns no promise whose failure
      // would need catching.
      onTap: () => controller.feedback(),
    },
  ];
  const w = (units: number) => screenScale.w(units);
  return (
    <div style={{ width: '100%', display: 'flex', justifyContent: 'space-around' }}>
      {buttons.map((button) => (
        <button
          key={button.id}
          type="button"
          data-testid={`video-detail-${button.id}`}
          onClick={button.onTap}
          style={{
            minWidth: w(180),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: w(12),
            padding: `${w(10)}px 0`,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            ...appTextStyle({ color: '#E0E0E0', fontSize: screenScale.sp(30) }),
          }}
        >
          <AssetPicture path={button.picture} size={w(64)} />
          {button.label}
        </button>
      ))}
    </div>
  );
});

/**
 * The vote is text and is shown as it comes, with no parsing or rounding: "7.8" stays "7.8", while
 * null and the empty string both become "0.0".
 */
function Rating({ vote }: { vote: string | null }) {
  const w = (units: number) => screenScale.w(units);
  return (
    <div
      data-testid="video-detail-rating"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
        ...appTextStyle({ color: AppColors.textColor, fontSize: screenScale.sp(38), fontWeight: 'bold' }),
      }}
    >
      <img
        src={appAssetUrl('assets/images/rating_logo.svg') ?? undefined}
        alt=""
        width={w(96)}
        height={w(48)}
        draggable={false}
      />
      {(vote ?? '') === '' ? '0.0' : vote}
    </div>
  );
}

/**
 * Reads two observable arrays that fill at different times. The cast arrives together with the
 * title, the similar titles by a later request, so the similar heading can stand over an empty
 * grid for a while.
 */
const Body = observer(function Body({
  controller,
  scrollRef,
}: {
  controller: VideoDetailController;
  /**
   * The page's outer scrolling element, handed on to the grid, which sits inside that scroller and
   * has none of its own here. It can be null before the element is mounted.
   */
  scrollRef: RefObject<HTMLElement | null>;
}) {
  const w = (units: number) => screenScale.w(units);
  // This is the controller's live array, not a copy. Reading its length below makes this component
  // redraw when the controller replaces the contents.
  const cast = controller.cast;
  return (
    <div style={{ paddingBottom: w(80) }}>
      {cast.length > 0 && (
        <ActorListWidget
          title={tr('cast_crew')}
          actors={cast}
          inset={30}
          onTap={(index) => {
            // The widget reports a position, not a person. A position outside the current list,
            // such as 5 in a list of five, gives undefined and the tap is dropped.
            const actor = cast[index];
            if (actor !== undefined) controller.openActor(actor);
          }}
        />
      )}
      <SectionHeader title={tr('similar')} sidePadding={w(30)} />
      <TitleGrid
        titles={controller.similar.slice(0, similarShown)}
        scrollRef={scrollRef}
        onTap={(title) => controller.openSimilar(title)}
      />
    </div>
  );
});
