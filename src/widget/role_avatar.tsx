import type { ReactNode } from 'react';

import { avatarPath } from '../utils/app_helper';
import { appAssetUrl } from './app_assets';

/** A profile's round avatar, one of the app's 14 pictures; a plain disc when the number has none. */
export function RoleAvatar({
  avatarId,
  size,
  children,
}: {
  avatarId: number | null;
  size: number;
  /** Drawn over the picture, e.g. the edit mask. */
  children?: ReactNode;
}) {
  const url = avatarId === null ? null : appAssetUrl(avatarPath(avatarId));
  return (
    <div
      style={{
        position: 'relative',
        flexShrink: 0,
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        background: '#3A3A3A',
      }}
    >
      {url !== null && (
        <img src={url} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%' }} />
      )}
      {children}
    </div>
  );
}
