import type { CSSProperties, MouseEvent } from 'react';

import { screenScale } from '../../../../platform/screen';
import { appAssetUrl } from '../../../../widget/app_assets';

export interface PlayerIconButtonProps {
  /** A file of the app's images. */
  icon: string;
  label: string;
  pressed?: boolean;
  onTap: (event: MouseEvent) => void;
  /** Design units of the square that takes the touch, and of the icon in it. */
  box: number;
  iconSize: number;
  /** Where the button stands. */
  style?: CSSProperties;
}

/** A see-through square that takes a touch larger than its icon, over the picture. */
export function PlayerIconButton({
  icon,
  label,
  pressed,
  onTap,
  box,
  iconSize,
  style,
}: PlayerIconButtonProps) {
  const url = appAssetUrl(`assets/images/${icon}`);
  const side = screenScale.w(box);
  const iconSide = screenScale.w(iconSize);
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
      style={{
        ...style,
        width: side,
        height: side,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {url !== null && (
        <img src={url} alt="" width={iconSide} height={iconSide} style={{ display: 'block' }} />
      )}
    </button>
  );
}
