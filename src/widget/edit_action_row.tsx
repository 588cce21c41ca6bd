import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { isRtl } from '../platform/i18n';
import { screenScale } from '../platform/screen';
import { accentRed } from '../theme/app_colors';
import { appAssetUrl } from './app_assets';

/** The delete pane's share of the row's width: 140 of the design's 1080 units. */
export const deleteActionRatio = 140 / 1080;

const deleteIcon = 'assets/images/icon_delete.svg';

interface EditActionRowProps {
  /** Edit mode: the delete pane shows at the row's end. Rows never open by a swipe. */
  open: boolean;
  onDelete: () => void;
  deleteLabel: string;
  children: ReactNode;
}

/** A list row whose content moves aside in edit mode to show a red delete action at its end. */
export const EditActionRow = observer(function EditActionRow({
  open,
  onDelete,
  deleteLabel,
  children,
}: EditActionRowProps) {
  const shift = `${(isRtl() ? 1 : -1) * deleteActionRatio * 100}%`;
  const iconSize = screenScale.w(60);
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <button
        type="button"
        aria-label={deleteLabel}
        data-testid="row-delete"
        tabIndex={open ? 0 : -1}
        aria-hidden={!open}
        onClick={onDelete}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          insetInlineEnd: 0,
          width: `${deleteActionRatio * 100}%`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          border: 'none',
          borderRadius: 0,
          background: accentRed,
          color: '#FFFFFF',
          cursor: 'pointer',
          visibility: open ? 'visible' : 'hidden',
        }}
      >
        <img src={appAssetUrl(deleteIcon) ?? undefined} alt="" width={iconSize} height={iconSize} />
      </button>
      <div
        style={{
          height: '100%',
          transform: open ? `translateX(${shift})` : 'none',
          transition: 'transform 200ms ease-out',
        }}
      >
        {children}
      </div>
    </div>
  );
});
