import { appFontFamily } from '../theme/app_text_theme';
import { AppHelper } from '../utils/app_helper';
import { appAssetUrl } from './app_assets';
import { isRemoteUrl, logoCacheKeySource } from './image_url';
import { ImageWidget } from './image_widget';
import { firstCharacterLetter } from './letter_choice';

interface CircleImageWidgetProps {
  url?: string | null;
  name?: string | null;
  /** CSS pixels. */
  width: number;
  height: number;
}

/** A round logo: the picture, or on a coloured disc the first character of the name. */
export function CircleImageWidget({ url, name, width, height }: CircleImageWidgetProps) {
  const letter = <CircleLetter name={name ?? undefined} width={width} height={height} />;
  if (url === null || url === undefined || url === '') return letter;
  // Only the app's own vector pictures are looked up as assets; an http(s) address loads as an address.
  const asset = url.endsWith('svg') && !isRemoteUrl(url) ? appAssetUrl(url) : undefined;
  if (asset === null) return letter;
  return (
    <div style={{ width, height, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
      {asset !== undefined ? (
        <img src={asset} alt="" width={width} height={height} style={{ display: 'block' }} />
      ) : (
        <ImageWidget
          url={url}
          width={width}
          height={height}
          errorWidget={letter}
          backgroundColor="transparent"
          borderRadius={0}
          cacheKeySource={logoCacheKeySource(url)}
          useOriginal={false}
          withLoadingView
          limitDecodeSize
          noTimeout
        />
      )}
    </div>
  );
}

function CircleLetter({ name, width, height }: { name: string | undefined; width: number; height: number }) {
  // A nameless logo gets a new dark colour on every redraw, as it always has.
  const color = name === undefined ? AppHelper.randomColor() : AppHelper.colorFromKey(name);
  return (
    <div
      data-testid="circle-letter"
      style={{
        width,
        height,
        flexShrink: 0,
        borderRadius: '50%',
        background: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#FFFFFF',
        fontWeight: 'bold',
        fontSize: Math.min(width, height) * 0.45,
        fontFamily: appFontFamily,
        lineHeight: 1,
      }}
    >
      {firstCharacterLetter(name)}
    </div>
  );
}
