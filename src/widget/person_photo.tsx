import { appAssetUrl } from './app_assets';
import { ImageWidget } from './image_widget';

const defaultHead = 'assets/images/default_person_head.svg';

interface PersonPhotoProps {
  /** "profile_path" of the person; "" when the service has none. */
  path: string;
  /** CSS pixels. */
  width: number;
  height: number;
  /** CSS pixels; half the width makes a circle. */
  radius: number;
}

/** A person's photo at the image service's smaller size, or the grey head when there is none. */
export function PersonPhoto({ path, width, height, radius }: PersonPhotoProps) {
  return (
    <ImageWidget
      url={path}
      width={width}
      height={height}
      fit="cover"
      backgroundColor="transparent"
      borderRadius={radius}
      errorWidget={<DefaultHead width={width} height={height} />}
      useOriginal={false}
      withLoadingView
      limitDecodeSize
      noTimeout
    />
  );
}

function DefaultHead({ width, height }: { width: number; height: number }) {
  const head = appAssetUrl(defaultHead);
  const size = Math.min(width, height) * 0.55;
  return (
    <div
      data-testid="default-person-head"
      style={{
        width,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#D6D6D6',
      }}
    >
      {head !== null && <img src={head} alt="" width={size} height={size} draggable={false} />}
    </div>
  );
}
