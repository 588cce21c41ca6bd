/*
 * Draws the top titles as layers: a blurred backdrop, the back cards, a swipeable pager over them
 * and the dots. Embla owns the movement; its events pass through the page tracker into the
 * carousel state, which the other layers observe. Automatic steps travel the other way, from the
 * carousel through the attached pager to Embla. The banner timer runs while the view is wholly on
 * screen and pauses while a finger is down. Until there are titles, a spinner, a retry view or an
 * empty text takes the same height.
 */
import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';

import type { VideoDetailModel } from '../../../data/model/video_detail_model';
import { isRtl, tr } from '../../../platform/i18n';
import { screenScale } from '../../../platform/screen';
import { accentRed } from '../../../theme/app_colors';
import { appTextStyle } from '../../../theme/app_text_theme';
import { logger } from '../../../utils/logger';
import { ImageWidget } from '../../../widget/image_widget';
import { LoadFailedView } from '../../../widget/load_failed_view';
import { RingSpinner } from '../../../widget/ring_spinner';
import { usePaintedOnce } from '../../../widget/use_painted_once';
import { cardSize } from './card_transform';
import { BackCards } from './carousel_cards';
import { CarouselInfoPanel, infoPanelUnits } from './carousel_info_panel';
import { carouselPictureUrl } from './carousel_picture_url';
import { LoopPageTracker, loopSlideCount, wrapDelta } from './loop_page_tracker';
import type { MobileRecommendController } from './mobile_recommend_controller';
import type { RecommendCarousel } from './recommend_carousel';
import { carouselStartPage } from './recommend_carousel';
import { useFullyVisible } from './use_fully_visible';

/** Embla's own speed unit; this gives a step of about 800 ms. */
const stepDuration = 40;
/**
 * The dots are 14 units high and stand 16 above the bottom edge, so 20 of these 50 units stay free
 * above them.
 */
const dotsUnits = 50;
/**
 * Used both as the back cards' top and as the pager's margin; the two must agree or the tap area
 * no longer lies over the cards.
 */
const topGapUnits = 40;

/**
 * Reads the screen size at each call. Callers here use only the height of the result.
 */
function geometry() {
  return cardSize({ rtl: false, screenWidth: screenScale.width, screenHeight: screenScale.height });
}

/**
 * The loading, failed, empty and filled states all take this height, so content below does not
 * jump when the titles arrive.
 */
export function carouselHeight(): number {
  return (
    screenScale.w(topGapUnits) + geometry().height + screenScale.w(infoPanelUnits) + screenScale.w(dotsUnits)
  );
}

/** The top titles: the back cards, the front pager over them, the dots. */
export const RecommendCarouselView = observer(function RecommendCarouselView({
  controller,
}: {
  controller: MobileRecommendController;
}) {
  const carousel = controller.carousel;
  const titles = carousel.topList;
  // A ref rather than state: the pointer-up handler needs the latest value, and a change of it
  // should not redraw the carousel.
  const fullyVisible = useRef(false);
  const root = useFullyVisible((fully) => {
    fullyVisible.current = fully;
    if (fully) controller.setBannerTimer();
    else controller.cancelBannerTimer();
  });
  const card = geometry();
  const rtl = isRtl();

  // Both early returns require an empty list, so titles already held stay on screen during a
  // reload.
  if (titles.length === 0 && controller.topOutcome !== 'loading') {
    return (
      <div
        ref={root}
        data-testid="carousel-unfilled"
        style={{ height: carouselHeight(), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {controller.topOutcome === 'failed' ? (
          <LoadFailedView onTryAgain={() => controller.tryAgain()} testId="carousel-failed" />
        ) : (
          <div style={appTextStyle({ color: '#9E9E9E', fontSize: screenScale.sp(38) })}>
            {tr('empty_list')}
          </div>
        )}
      </div>
    );
  }

  if (titles.length === 0) {
    return (
      // Keyed apart from the carousel, so the watcher sees a new element once the titles are in and
      // reports it visible again: the first automatic step needs titles.
      <div
        key="loading"
        ref={root}
        data-testid="carousel-loading"
        style={{ height: carouselHeight(), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <RingSpinner size={screenScale.w(90)} stroke={screenScale.w(7)} color={accentRed} />
      </div>
    );
  }

  return (
    <div
      key="carousel"
      ref={root}
      data-testid="recommend-carousel"
      data-horizontal-drag=""
      style={{ position: 'relative', height: carouselHeight(), overflow: 'hidden' }}
    >
      <AmbientBackdrop carousel={carousel} />
      <BackCards
        carousel={carousel}
        rtl={rtl}
        height={card.height}
        top={screenScale.w(topGapUnits)}
        onFrontPictureShown={controller.carouselPictureShown}
      />
      <FrontPager
        controller={controller}
        titles={titles}
        rtl={rtl}
        cardHeight={card.height}
        onPointerUp={() => {
          // Pressing stopped the timer. It restarts on release only if the carousel is still
          // wholly visible; otherwise a partly scrolled-off carousel would begin stepping again.
          if (fullyVisible.current) controller.setBannerTimer();
        }}
      />
      <PageDots carousel={carousel} />
    </div>
  );
});

interface FrontPagerProps {
  controller: MobileRecommendController;
  /**
   * Not empty: the parent returns before drawing the pager when there are no titles, and the
   * remainder by the title count below relies on that.
   */
  titles: readonly VideoDetailModel[];
  rtl: boolean;
  cardHeight: number;
  onPointerUp: () => void;
}

/** The full-width pager the viewer swipes: a tap area over the cards and the information panel. */
const FrontPager = observer(function FrontPager({
  controller,
  titles,
  rtl,
  cardHeight,
  onPointerUp,
}: FrontPagerProps) {
  const carousel = controller.carousel;
  const count = titles.length;
  const slideCount = count === 1 ? 1 : loopSlideCount(count);
  // A new tracker only when the number of slides changes; new titles keep the page shown.
  const tracker = useMemo(
    () => new LoopPageTracker(slideCount, count, carousel.bannerPage || carouselStartPage),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [slideCount, count],
  );
  // A single title neither loops nor drags. The start index comes from the tracker, so Embla opens
  // on the page the carousel already shows.
  const [viewport, embla] = useEmblaCarousel({
    loop: slideCount > 1,
    startIndex: tracker.slide,
    direction: rtl ? 'rtl' : 'ltr',
    duration: stepDuration,
    watchDrag: count > 1,
    skipSnaps: false,
  });
  // The parent passes a new handler on each render; the ref lets the Embla subscription reach the
  // latest one without subscribing again.
  const pointerUp = useRef(onPointerUp);
  pointerUp.current = onPointerUp;
  // The first frame shows the front slide alone, standing where the pager will put it; the pager
  // and the slides beside it, out of sight until a swipe, are set up once that frame is on screen,
  // so their measuring forces no layout before it.
  const painted = usePaintedOnce();
  // Slides are keyed by their number, so the one drawn first keeps its element when the others
  // join it: with tracker slide 2 of 6, the list goes from [2] to 0 through 5.
  const shownSlides = painted ? Array.from({ length: slideCount }, (_, slide) => slide) : [tracker.slide];

  // Links Embla with the carousel in a fixed order: align the slide, report the position,
  // subscribe, then attach the pager. Before the first paint the viewport has no ref, so there is
  // no Embla instance and nothing to link.
  useEffect(() => {
    if (embla === undefined) return;
    // Asks the engine instead of the options passed in, because Embla turns looping off when the
    // slides cannot fill the loop. Read at each use, as a re-initialisation can change it.
    const looping = () => embla.internalEngine().options.loop;
    const report = (api: EmblaCarouselType) => {
      const snaps = api.scrollSnapList();
      const selected = snaps[api.selectedScrollSnap()] ?? 0;
      carousel.onPageScrolled(tracker.pageValue(api.scrollProgress(), selected, looping()));
    };
    // Embla fires this when the target slide changes, at the start of the movement. The current
    // title therefore switches at once, and the wait for the next step includes the animation.
    const onSelect = (api: EmblaCarouselType) => {
      carousel.onPageChanged(tracker.select(api.selectedScrollSnap(), looping()));
    };
    const onPointerDown = () => controller.cancelBannerTimer();
    const onRelease = () => pointerUp.current();
    // Jumps without animation and before the select handler is attached, so this alignment does
    // not count as a page change or start the timer.
    if (embla.selectedScrollSnap() !== tracker.slide) embla.scrollTo(tracker.slide, true);
    // Scroll events come only with movement, so the resting position is reported once here;
    // otherwise the cards and dots would keep an older page value.
    report(embla);
    embla.on('select', onSelect);
    embla.on('scroll', report);
    embla.on('reInit', report);
    embla.on('pointerDown', onPointerDown);
    embla.on('pointerUp', onRelease);
    // The getter answers with the tracker's page at the moment of reading, which lets setTopList
    // keep the page on screen. Moving the pager raises the select event, and that sets the page
    // and restarts the timer.
    const detach = controller.attachPager({
      get page() {
        return tracker.page;
      },
      animateToPage: (page) => embla.scrollTo(tracker.slideToward(page, looping())),
    });
    // Detaches first, so no automatic step is sent to a pager that has stopped reporting back.
    return () => {
      detach();
      embla.off('select', onSelect);
      embla.off('scroll', report);
      embla.off('reInit', report);
      embla.off('pointerDown', onPointerDown);
      embla.off('pointerUp', onRelease);
    };
  }, [embla, tracker, carousel, controller]);

  return (
    <div
      ref={painted ? viewport : undefined}
      data-testid="carousel-front"
      style={{ position: 'relative', zIndex: 1, marginTop: screenScale.w(topGapUnits), overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', touchAction: 'pan-y' }}>
        {shownSlides.map((slide) => {
          // Slides can outnumber titles, so they repeat: with 3 titles, slide 4 shows title 1.
          const title = titles[slide % count] ?? null;
          return (
            <div key={slide} data-testid="carousel-slide" style={{ flex: '0 0 100%', minWidth: 0 }}>
              <div
                data-testid="carousel-tap-area"
                role="button"
                tabIndex={-1}
                aria-label={title?.title ?? ''}
                onClick={() => controller.playCarouselTitle(carousel.currentTitle)}
                style={{ height: cardHeight, cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
              />
              {title !== null && (
                <CarouselInfoPanel
                  title={title}
                  inMyList={carousel.inMyList}
                  onMyList={() =>
                    void controller
                      .toMyList()
                      .catch((error: unknown) => logger.error('toMyList failed', error))
                  }
                  onPlay={() => controller.playCarouselTitle(title)}
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
});

/** One dot per title; the current one is white and stretched, easing over as the pager moves. */
const PageDots = observer(function PageDots({ carousel }: { carousel: RecommendCarousel }) {
  const count = carousel.topList.length;
  if (count < 2) return null;
  const dot = screenScale.w(14);
  return (
    <div
      data-testid="carousel-dots"
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: screenScale.w(16),
        display: 'flex',
        justifyContent: 'center',
        gap: screenScale.w(12),
        zIndex: 2,
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, index) => {
        // Title i sits at page i + 2, the inverse of the page-to-title rule. The value falls
        // evenly from 1 on that page to 0 a full page away, so two neighbouring dots share the
        // change during a swipe. At 0.5 a dot is 14 + 15 = 29 units wide with an opacity of 0.675.
        const active = Math.max(0, 1 - Math.abs(wrapDelta(carousel.pageValue - 2 - index, count)));
        return (
          <span
            key={index}
            data-testid="carousel-dot"
            data-active={index === carousel.currentIndex}
            style={{
              width: dot + screenScale.w(30) * active,
              height: dot,
              borderRadius: dot / 2,
              background: `rgba(255, 255, 255, ${(0.35 + 0.65 * active).toFixed(3)})`,
            }}
          />
        );
      })}
    </div>
  );
});

/** A soft, dark glow of the current title behind the cards. */
const AmbientBackdrop = observer(function AmbientBackdrop({ carousel }: { carousel: RecommendCarousel }) {
  const title = carousel.currentTitle;
  const width = screenScale.width;
  const height = geometry().height * 1.1;
  // The blur fades out towards the picture's edges; scaling by 1.2 pushes those edges outside the
  // clipped box. Keying by picture address gives each new picture a fresh image widget.
  return (
    <div
      aria-hidden="true"
      style={{ position: 'absolute', top: 0, insetInline: 0, height, overflow: 'hidden' }}
    >
      <div style={{ filter: 'blur(40px) saturate(1.3)', opacity: 0.45, transform: 'scale(1.2)' }}>
        <ImageWidget
          key={title?.videoPic ?? ''}
          url={carouselPictureUrl(title?.videoPic)}
          width={width}
          height={height}
          fit="cover"
          borderRadius={0}
          backgroundColor="transparent"
          withLoadingView={false}
          limitDecodeSize
          useOriginal={false}
          noTimeout
        />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(180deg, rgba(15, 15, 15, 0.2) 0%, #0F0F0F 100%)',
        }}
      />
    </div>
  );
});
