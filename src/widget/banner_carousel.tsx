/*
 * Shows a looping row of banners, or a shimmer of the artwork's size while the list is empty.
 * Embla does the scrolling; once its API exists, the view reports the page it stands on and lends
 * the controller the means to play, stop and scroll. Turning is therefore started and stopped
 * through the controller, and a tap on a dot goes through it too. The page number comes back to
 * the dots through a getter.
 */
import type { EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';

import type { VideoDetailModel } from '../data/model/video_detail_model';
import { isRtl } from '../platform/i18n';
import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';
import type { BannerCarouselController } from './banner_carousel_controller';
import { ImageWidget } from './image_widget';
import { ShimmerLoading } from './shimmer_loading';

export const bannerAutoPlayMs = 4000;
/** Design units of the artwork; the carousel is as wide as the page. */
const artWidth = 1020;
const artHeight = 540;
const sideMargin = 30;

/** The wide picture when there is one, else the backdrop. */
export function bannerPicture(banner: VideoDetailModel): string {
  // An empty wide path counts as missing: "" with the backdrop "/b.jpg" gives "/b.jpg". With
  // neither picture the result is "", not null.
  const wide = banner.wideBackdropPath;
  return wide !== null && wide !== '' ? wide : (banner.backdropPath ?? '');
}

export interface BannerCarouselProps {
  banners: readonly VideoDetailModel[];
  controller: BannerCarouselController;
  /** Reads the page shown, for the dots; observed on its own so a turn redraws only the dots. */
  selectedIndex: () => number;
  /**
   * Also called once when the view attaches, with the page it stands on. Pass a function that
   * stays the same between renders: the effect depends on it, and a new one detaches the view from
   * the controller and attaches it again.
   */
  onIndexChange: (index: number) => void;
  onTap: (banner: VideoDetailModel) => void;
}

/**
 * The banner carousel of the catalogue sub-tabs: endless, turning every 4 s, held still while a
 * finger is on it, with one dot per banner. A shimmer stands in while there are no banners.
 */
export const BannerCarousel = observer(function BannerCarousel(props: BannerCarouselProps) {
  const w = (units: number) => screenScale.w(units);
  // The carousel's hooks live in LoadedCarousel, so this early return does not upset their order,
  // and Embla is set up only once there are banners.
  if (props.banners.length === 0) {
    return (
      <div data-testid="banner-placeholder" style={{ padding: `${w(20)}px ${w(sideMargin)}px 0` }}>
        <div style={{ borderRadius: w(24), overflow: 'hidden' }}>
          <ShimmerLoading width={w(artWidth)} height={w(artHeight)} />
        </div>
      </div>
    );
  }
  return <LoadedCarousel {...props} />;
});

const LoadedCarousel = observer(function LoadedCarousel({
  banners,
  controller,
  selectedIndex,
  onIndexChange,
  onTap,
}: BannerCarouselProps) {
  const w = (units: number) => screenScale.w(units);
  const rtl = isRtl();
  // One plugin per built view: the carousel owns its instance and destroys it with itself.
  const autoplay = useMemo(
    () =>
      Autoplay({
        delay: bannerAutoPlayMs,
        playOnInit: false,
        stopOnInteraction: false,
        stopOnMouseEnter: false,
      }),
    [],
  );
  // Autoplay does not start by itself, as playOnInit is off; it waits for the controller to call
  // play. The direction must match the layout's, or drags and page order would run against each
  // other.
  const [viewportRef, api] = useEmblaCarousel({ loop: true, duration: 32, direction: rtl ? 'rtl' : 'ltr' }, [
    autoplay,
  ]);

  useEffect(() => {
    // Embla's API is undefined until the viewport element is mounted; the effect runs again when
    // it arrives.
    if (api === undefined) return;
    const select = (carousel: EmblaCarouselType) => onIndexChange(carousel.selectedScrollSnap());
    api.on('select', select);
    // The select event reports changes only, so the starting page is reported by hand.
    select(api);
    const detach = controller.attach({
      play: () => autoplay.play(),
      stop: () => autoplay.stop(),
      scrollTo: (index) => api.scrollTo(index),
    });
    // Undoes both links, so the controller no longer drives a carousel that is gone and an old one
    // reports no more pages.
    return () => {
      detach();
      api.off('select', select);
    };
  }, [api, autoplay, controller, onIndexChange]);

  // The touchAction leaves vertical pans and pinches to the browser and sideways drags to Embla.
  // Keys join id and index, so two banners without an id still differ, as "none-0" and "none-1".
  return (
    <div data-testid="banner-carousel" style={{ position: 'relative', paddingTop: w(20) }}>
      <div ref={viewportRef} style={{ overflow: 'hidden', touchAction: 'pan-y pinch-zoom' }}>
        <div style={{ display: 'flex' }}>
          {banners.map((banner, index) => (
            <div
              key={`${banner.id ?? 'none'}-${index}`}
              data-testid="banner-page"
              role="button"
              tabIndex={0}
              aria-label={banner.title ?? ''}
              onClick={() => onTap(banner)}
              onKeyDown={(event) => {
                // A div with the button role gets no key handling from the browser, so Enter is
                // wired by hand.
                if (event.key === 'Enter') onTap(banner);
              }}
              style={{
                flex: '0 0 100%',
                minWidth: 0,
                padding: `0 ${w(sideMargin)}px`,
                boxSizing: 'border-box',
              }}
            >
              <BannerPage banner={banner} />
            </div>
          ))}
        </div>
      </div>
      <BannerDots
        count={banners.length}
        selectedIndex={selectedIndex}
        onTap={(i) => controller.animateToPage(i)}
      />
    </div>
  );
});

const BannerPage = observer(function BannerPage({ banner }: { banner: VideoDetailModel }) {
  // The title's text runs in its own direction, but its side follows the app's language: an
  // English title in a right-to-left layout still stands at the right. The wide padding at the
  // bar's end leaves room for the dots.
  const w = (units: number) => screenScale.w(units);
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: w(artHeight),
        borderRadius: w(24),
        overflow: 'hidden',
        cursor: 'pointer',
        boxShadow: '0 10px 24px rgba(0, 0, 0, 0.55)',
      }}
    >
      <ImageWidget
        url={bannerPicture(banner)}
        width={w(artWidth)}
        height={w(artHeight)}
        fit="cover"
        borderRadius={w(24)}
        withLoadingView
        useOriginal
        limitDecodeSize
        noTimeout
      />
      {/* The bar keeps the layout's sides (the dots sit at its end); the title inside takes its own. */}
      <div
        style={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          paddingTop: w(70),
          paddingBottom: w(28),
          paddingInlineStart: w(36),
          paddingInlineEnd: w(200),
          background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.78))',
          pointerEvents: 'none',
        }}
      >
        <div
          dir="auto"
          style={{
            textAlign: isRtl() ? 'right' : 'left',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(46), fontWeight: 'bold' }),
          }}
        >
          {banner.title ?? ''}
        </div>
      </div>
    </div>
  );
});

interface BannerDotsProps {
  count: number;
  selectedIndex: () => number;
  /**
   * Asks the controller to turn the page; the highlight moves only when selectedIndex returns the
   * new number.
   */
  onTap: (index: number) => void;
}

const BannerDots = observer(function BannerDots({ count, selectedIndex, onTap }: BannerDotsProps) {
  const w = (units: number) => screenScale.w(units);
  // Has to be called in this component's render: called in the parent, it would make the whole
  // carousel redraw on each turn.
  const selected = selectedIndex();
  // The offset of 60 units is the artwork's side margin of 30 plus 30 more inside its edge. For
  // the other dots "|| undefined" turns false into no aria-current attribute at all.
  return (
    <div
      data-testid="banner-dots"
      style={{
        position: 'absolute',
        bottom: w(34),
        insetInlineEnd: w(sideMargin + 30),
        display: 'flex',
        gap: w(14),
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <button
          key={index}
          type="button"
          aria-label={`${index + 1} / ${count}`}
          aria-current={index === selected || undefined}
          onClick={(event) => {
            // Keeps a tap on a dot from also reaching click handlers on the elements around the
            // carousel.
            event.stopPropagation();
            onTap(index);
          }}
          style={{
            width: index === selected ? w(44) : w(18),
            height: w(18),
            padding: 0,
            border: 'none',
            borderRadius: w(9),
            background: index === selected ? '#FFFFFF' : 'rgba(158, 158, 158, 0.5)',
            transition: 'width 200ms ease-out, background 200ms linear',
            cursor: 'pointer',
          }}
        />
      ))}
    </div>
  );
});
