/** The drawing parameters of one back card of the carousel, fixed for the page value they were made for. */
export interface CardTransformData {
  readonly page: number;
  /** Radians, clockwise, about the card's centre. */
  readonly rotation: number;
  readonly isCenter: boolean;
  /** 0 to 1: the black veil over the picture. */
  readonly overlayOpacity: number;
  readonly scale: number;
  /** The card's index is below the page shown. */
  readonly beforeCurrent: boolean;
  /** CSS pixels; see `cardShiftX` for the side. */
  readonly translateX: number;
  readonly width: number;
  readonly height: number;
}

export interface CardGeometry {
  readonly rtl: boolean;
  /** The screen's logical size, CSS pixels. */
  readonly screenWidth: number;
  readonly screenHeight: number;
}

/** Width of a back page, and of a card, as a share of the screen's smaller side. */
export const cardViewportFraction = 0.7;

export function cardSize(geometry: CardGeometry): { width: number; height: number } {
  const width = cardViewportFraction * Math.min(geometry.screenWidth, geometry.screenHeight);
  return { width, height: (width * 3) / 2 };
}

export function computeCardTransform(
  index: number,
  pageValue: number,
  geometry: CardGeometry,
): CardTransformData {
  const d = pageValue - index;
  const a = Math.abs(d);
  const { width, height } = cardSize(geometry);
  return {
    page: pageValue,
    rotation: d * (geometry.rtl ? 0.15 : -0.15),
    isCenter: a < 1,
    overlayOpacity: Math.min(1, Math.max(0, 0.4 * a)),
    scale: 1 - 0.2 * a,
    beforeCurrent: d > 0,
    translateX: a * (geometry.rtl ? -30 : 30),
    width,
    height,
  };
}

/** The veil's alpha out of 255, fraction dropped. */
export function overlayAlpha(transform: CardTransformData): number {
  return Math.floor(transform.overlayOpacity * 255);
}

/** The sideways move on screen: cards on either side are pulled toward the middle. */
export function cardShiftX(transform: CardTransformData): number {
  return transform.beforeCurrent ? transform.translateX : -transform.translateX;
}
