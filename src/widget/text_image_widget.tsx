/*
 * Chooses between a picture and a letter tile of the same size. The tile is built on every render
 * and used in two places: directly when there is no address, and as the error view of
 * `ImageWidget` otherwise. The outer box has a fixed size and does not shrink, so a row keeps its
 * layout whichever of the two is showing.
 */
import { observer } from 'mobx-react-lite';

import { screenScale } from '../platform/screen';
import { appFontFamily } from '../theme/app_text_theme';
import { ImageWidget } from './image_widget';
import { firstLatinLetter } from './letter_choice';

/**
 * Milliseconds handed to `ImageWidget` as its time limit, with `noTimeout` set to false beside it.
 */
export const logoTimeoutMs = 5000;

interface TextImageWidgetProps {
  /** CSS pixels. */
  width: number;
  height: number;
  /**
   * Null, undefined and an empty string all mean no picture, and go straight to the letter without
   * an image request.
   */
  url?: string | null;
  name?: string | null;
  /** Design units. */
  fontSize?: number;
}

/** A square channel logo: the whole picture, or on a dark tile the first Latin letter of the name. */
export const TextImageWidget = observer(function TextImageWidget({
  width,
  height,
  url,
  name,
  fontSize = 54,
}: TextImageWidgetProps) {
  // Shared by the tile and the picture, so the corners do not change when one replaces the other.
  // Unlike `width` and `height`, which are used as given, this is scaled from design units.
  const radius = screenScale.w(16);
  const letter = (
    <div
      data-testid="text-image-letter"
      style={{
        width,
        height,
        borderRadius: radius,
        background: '#262626',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <span
        dir="auto"
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: 'rgba(255, 255, 255, 0.5)',
          fontSize: screenScale.sp(fontSize),
          fontFamily: appFontFamily,
        }}
      >
        {firstLatinLetter(name ?? undefined)}
      </span>
    </div>
  );
  return (
    <div style={{ width, height, flexShrink: 0 }}>
      {url === null || url === undefined || url === '' ? (
        letter
      ) : (
        <ImageWidget
          url={url}
          width={width}
          height={height}
          errorWidget={letter}
          fit="contain"
          backgroundColor="transparent"
          borderRadius={radius}
          useOriginal={false}
          withLoadingView
          limitDecodeSize
          timeoutMs={logoTimeoutMs}
          noTimeout={false}
        />
      )}
    </div>
  );
});
