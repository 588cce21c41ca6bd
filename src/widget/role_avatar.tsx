import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { RoleEntity } from '../data/model/role_entity';
import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';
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

/** A profile to tap: its avatar and, under it on one line, its name. */
export const RoleTile = observer(function RoleTile(props: {
  role: RoleEntity;
  size: number;
  onTap: () => void;
  testId: string;
  /** Drawn over the avatar. */
  overlay?: ReactNode;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        flex: 'none',
        width: props.size,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: screenScale.w(24),
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        color: '#FFFFFF',
      }}
    >
      <RoleAvatar avatarId={props.role.avatarId} size={props.size}>
        {props.overlay}
      </RoleAvatar>
      <span
        style={{
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...appTextStyle({ fontSize: screenScale.sp(40) }),
        }}
      >
        {props.role.name ?? ''}
      </span>
    </button>
  );
});
