import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import { AppHelper } from '../utils/app_helper';
import { ImageCacheManager } from '../utils/image_cache_manager';
import { logger } from '../utils/logger';
import { imageCacheKey, resolveImageUrl } from './image_url';
import { shimmerBaseColor, ShimmerLoading } from './shimmer_loading';

export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export const imageBackgroundColor = '#0F0F0F';
const errorBoxColor = '#2B2B2B';
const placeholderFadeMs = 1000;
const pictureFadeMs = 500;

export interface ImageWidgetProps {
  /** An absolute address, or a movie-database path beginning with "/". */
  url?: string | null;
  /** When given, its last "/" segment keys the cache instead of the address. */
  cacheKeySource?: string;
  /** CSS pixels. */
  width: number;
  height: number;
  /** Sized by its parent (a frame that flexes) rather than by `width` × `height`. */
  fillParent?: boolean;
  errorWidget?: ReactNode;
  fit?: ImageFit;
  backgroundColor?: string;
  shimmerColor?: string;
  /** CSS pixels; defaults to the shared card radius. */
  borderRadius?: number;
  useOriginal: boolean;
  withLoadingView: boolean;
  /**
   * Accepted for the owners that state it; the browser already decodes an image element at about the
   * size it is drawn, so there is nothing further to ask of it.
   */
  limitDecodeSize: boolean;
  timeoutMs?: number;
  noTimeout: boolean;
}

interface Shown {
  readonly address: string;
  readonly src: string;
}

/**
 * Every network picture of the app: resolved, cached on the device, with a shimmering placeholder
 * while it loads and an error view when there is no address, the load fails or the time-out passes.
 */
export function ImageWidget(props: ImageWidgetProps) {
  const { url, cacheKeySource, width, height, useOriginal, timeoutMs, noTimeout } = props;
  const address = url === null || url === undefined || url === '' ? '' : resolveImageUrl(url, useOriginal);
  const cacheKey = address === '' ? '' : imageCacheKey(address, cacheKeySource);
  const [shown, setShown] = useState<Shown | null>(null);
  const [loadedAddress, setLoadedAddress] = useState<string | null>(null);
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const [timedOut, setTimedOut] = useState(false);
  const loaded = useRef(false);

  useEffect(() => ImageCacheManager.instance.trimInBackground(), []);

  useEffect(() => {
    if (timeoutMs === undefined || noTimeout) return;
    const timer = setTimeout(() => {
      // A picture that arrives after this is not shown: the error view stays for good.
      if (!loaded.current) setTimedOut(true);
    }, timeoutMs);
    return () => clearTimeout(timer);
    // Timed from the view's creation, as the owner asked when it made the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (address === '') return;
    let live = true;
    let release: (() => void) | null = null;
    loadCached(address, cacheKey)
      .then((image) => {
        if (!live) return image.release();
        release = () => image.release();
        setShown({ address, src: image.src });
      })
      .catch((error: unknown) => {
        logger.warning('ImageWidget: no cached copy; loading the address itself', error);
        if (live) setShown({ address, src: address });
      });
    return () => {
      live = false;
      release?.();
    };
  }, [address, cacheKey]);

  const showsError = address === '' || timedOut || failedAddress === address;
  const isLoaded = loadedAddress === address;
  const radius = props.borderRadius ?? AppHelper.borderRadiusGeometry;
  const box: CSSProperties = {
    position: 'relative',
    flexShrink: 0,
    width: props.fillParent === true ? '100%' : width,
    height: props.fillParent === true ? '100%' : height,
    overflow: 'hidden',
    borderRadius: radius,
    background: props.backgroundColor ?? imageBackgroundColor,
  };

  if (showsError) {
    return (
      <div data-image-state="error" style={box}>
        <CenteredPicture
          width={props.fillParent === true ? '100%' : width}
          height={props.fillParent === true ? '100%' : height}
          background={errorBoxColor}
        >
          {props.errorWidget ?? <DefaultPicture width={width} height={height} />}
        </CenteredPicture>
      </div>
    );
  }
  const src = shown?.address === address ? shown.src : null;
  return (
    <div data-image-state={isLoaded ? 'loaded' : 'loading'} style={box}>
      {props.withLoadingView && (
        <Placeholder
          width={width}
          height={height}
          color={props.shimmerColor ?? shimmerBaseColor}
          fadedOut={isLoaded}
        />
      )}
      {src !== null && (
        <img
          src={src}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={() => {
            loaded.current = true;
            setLoadedAddress(address);
          }}
          onError={() => setFailedAddress(address)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: props.fit ?? 'fill',
            opacity: isLoaded ? 1 : 0,
            transition: `opacity ${pictureFadeMs}ms ease-in`,
          }}
        />
      )}
    </div>
  );
}

function loadCached(address: string, cacheKey: string) {
  return ImageCacheManager.instance.getImageUrl(address, cacheKey);
}

function Placeholder(props: { width: number; height: number; color: string; fadedOut: boolean }) {
  const { width, height, fadedOut } = props;
  // Gone once faded, so a loaded picture leaves no endless animation behind it.
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (!fadedOut) return;
    const timer = setTimeout(() => setGone(true), placeholderFadeMs);
    return () => clearTimeout(timer);
  }, [fadedOut]);
  if (gone && fadedOut) return null;
  return (
    <div
      data-testid="image-placeholder"
      style={{
        position: 'absolute',
        inset: 0,
        opacity: fadedOut ? 0 : 1,
        transition: `opacity ${placeholderFadeMs}ms ease-out`,
      }}
    >
      <ShimmerLoading width={width} height={height} color={props.color} />
      <div style={{ position: 'absolute', inset: 0 }}>
        <CenteredPicture width={width} height={height}>
          <DefaultPicture width={width} height={height} />
        </CenteredPicture>
      </div>
    </div>
  );
}

function CenteredPicture(props: {
  width: number | string;
  height: number | string;
  background?: string;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        width: props.width,
        height: props.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: props.background,
      }}
    >
      {props.children}
    </div>
  );
}

/** The host's default picture, in a box as wide as 0.7 of a landscape view or all of a portrait one. */
function DefaultPicture({ width, height }: { width: number; height: number }) {
  return (
    <div style={{ width: width > height ? width * 0.7 : width, height, display: 'flex' }}>
      {AppHelper.getDefaultImageWidget()}
    </div>
  );
}
