import { observer } from 'mobx-react-lite';
import { memo } from 'react';

import type { VideoDetailModel } from '../../../data/model/video_detail_model';
import { screenScale } from '../../../platform/screen';
import { ImageWidget } from '../../../widget/image_widget';
import type { CardTransformData } from './card_transform';
import { cardShiftX, cardViewportFraction, overlayAlpha } from './card_transform';
import { carouselPictureUrl } from './carousel_picture_url';
import type { RecommendCarousel } from './recommend_carousel';

/** Cards drawn on either side of the page shown; farther ones are fully veiled anyway. */
const cardsAround = 2;

/** The pages whose cards are drawn around a page value. */
export function visibleCardPages(pageValue: number): number[] {
  const centre = Math.round(pageValue);
  return Array.from({ length: cardsAround * 2 + 1 }, (_, k) => centre - cardsAround + k);
}

interface BackCardsProps {
  carousel: RecommendCarousel;
  rtl: boolean;
  height: number;
  top: number;
  /** Once the picture of the card in front has loaded or failed. */
  onFrontPictureShown?: () => void;
}

/**
 * The back pager: tilted, scaled and veiled picture cards that follow the front pager at 0.7 of its
 * movement, so neighbours peek in at the sides. Only the cards read the page value.
 */
export const BackCards = observer(function BackCards({
  carousel,
  rtl,
  height,
  top,
  onFrontPictureShown,
}: BackCardsProps) {
  const pages = visibleCardPages(carousel.pageValue);
  const front = Math.round(carousel.pageValue);
  return (
    <div
      data-testid="carousel-back"
      aria-hidden="true"
      style={{ position: 'absolute', top, insetInline: 0, height, zIndex: 0, pointerEvents: 'none' }}
    >
      {pages.map((page) => (
        <BackCard
          key={page}
          page={page}
          carousel={carousel}
          rtl={rtl}
          title={carousel.titleOnPage(page)}
          onPictureShown={page === front ? onFrontPictureShown : undefined}
        />
      ))}
    </div>
  );
});

interface BackCardProps {
  page: number;
  carousel: RecommendCarousel;
  rtl: boolean;
  title: VideoDetailModel | null;
  /** Given to the card in front only. */
  onPictureShown?: () => void;
}

const BackCard = observer(function BackCard({ page, carousel, rtl, title, onPictureShown }: BackCardProps) {
  const transform = carousel.getCardTransform(page);
  const x = cardX(page, carousel.pageValue, transform, rtl) + cardShiftX(transform);
  const radius = screenScale.w(24);
  const distance = Math.abs(carousel.pageValue - page);
  return (
    <div
      data-testid="carousel-card"
      data-page={page}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: transform.width,
        height: transform.height,
        borderRadius: radius,
        overflow: 'hidden',
        zIndex: 10 - Math.round(distance * 2),
        transform: `translate3d(${x}px, 0, 0) rotate(${transform.rotation}rad) scale(${transform.scale})`,
        transformOrigin: 'center center',
        willChange: 'transform',
        boxShadow: '0 18px 36px rgba(0, 0, 0, 0.55)',
        background: '#1A1A1A',
      }}
    >
      <CardPicture
        key={title?.videoPic ?? ''}
        url={carouselPictureUrl(title?.videoPic)}
        width={transform.width}
        height={transform.height}
        radius={radius}
        front={onPictureShown !== undefined}
        onShown={onPictureShown}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `rgba(0, 0, 0, ${(overlayAlpha(transform) / 255).toFixed(3)})`,
        }}
      />
    </div>
  );
});

// The card moves every frame of a swipe; its picture is drawn again only when it changes.
const CardPicture = memo(function CardPicture(props: {
  url: string;
  width: number;
  height: number;
  radius: number;
  front: boolean;
  onShown?: () => void;
}) {
  return (
    <ImageWidget
      url={props.url}
      width={props.width}
      height={props.height}
      fit="cover"
      borderRadius={props.radius}
      withLoadingView
      limitDecodeSize
      useOriginal={false}
      noTimeout
      first={props.front}
      onShown={props.onShown}
    />
  );
});

// The back page i starts at its left edge; the page shown sits in the middle of the screen.
function cardX(page: number, pageValue: number, transform: CardTransformData, rtl: boolean): number {
  const screen = screenScale.width;
  const pageWidth = cardViewportFraction * screen;
  const fromStart = (screen - pageWidth) / 2 + (page - pageValue) * pageWidth;
  return rtl ? screen - fromStart - transform.width : fromStart;
}
