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
  /** On the first screen: the browser fetches it ahead of the others, and so does the cache. */
  first?: boolean;
  /** Once the picture has loaded or failed. */
  onShown?: () => void;
}

/** The kept copy shown for an address that did not load; null when there is none. */
interface Kept {
  readonly address: string;
  readonly src: string | null;
}

/**
 * Every network picture of the app: shown from its address at once, with a shimmering placeholder
 * while it loads, and kept on the device behind it; when the address does not load (no network) the
 * kept copy shows instead, and without one the error view, as it does for no address or a time-out.
 */
export function ImageWidget(props: ImageWidgetProps) {
  const { url, cacheKeySource, width, height, useOriginal, timeoutMs, noTimeout, first, onShown } = props;
  const address = url === null || url === undefined || url === '' ? '' : resolveImageUrl(url, useOriginal);
  const cacheKey = address === '' ? '' : imageCacheKey(address, cacheKeySource);
  const [kept, setKept] = useState<Kept | null>(null);
  const [loadedAddress, setLoadedAddress] = useState<string | null>(null);
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const [timedOut, setTimedOut] = useState(false);
  const loaded = useRef(false);
  const shown = useRef(onShown);
  shown.current = onShown;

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
    if (address === '') shown.current?.();
    else ImageCacheManager.instance.keep(address, { key: cacheKey, first: first === true });
  }, [address, cacheKey, first]);

  // The address failed: the kept copy, while this view shows it.
  const failed = failedAddress === address && address !== '';
  useEffect(() => {
    if (!failed) return;
    let live = true;
    let release: (() => void) | null = null;
    ImageCacheManager.instance
      .storedImage(address, cacheKey)
      .then((copy) => {
        if (!live) return copy?.release();
        if (copy === null) shown.current?.();
        else release = () => copy.release();
        setKept({ address, src: copy?.src ?? null });
      })
      .catch((error: unknown) => logger.warning('ImageWidget: no kept copy', error));
    return () => {
      live = false;
      release?.();
    };
  }, [failed, address, cacheKey]);

  // Undefined while the kept copy is being looked up.
  const copy = kept?.address === address ? kept.src : undefined;
  const showsError = address === '' || timedOut || (failed && copy === null);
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
  const src = failed ? (copy ?? null) : address;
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
          key={src}
          src={src}
          alt=""
          draggable={false}
          decoding="async"
          fetchPriority={first === true ? 'high' : undefined}
          onLoad={() => {
            loaded.current = true;
            setLoadedAddress(address);
            shown.current?.();
          }}
          onError={() => {
            if (src === address) setFailedAddress(address);
            else setKept({ address, src: null });
          }}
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
