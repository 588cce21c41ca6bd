/*
 * Draws one playlist as a fixed-height row and, while its parent says so, a small menu hanging
 * from it. The row keeps no state: whether the menu is open comes in as a prop, and wishes to
 * open, close or delete go out through callbacks, so nothing changes until the parent renders
 * again. Lengths are mostly design units put through `screenScale`, which lets a list compute
 * offsets from `playlistRowHeight` alone.
 */
import { observer } from 'mobx-react-lite';

import type { ServerEntity } from '../../database/entity';
import { tr } from '../../platform/i18n';
import { screenScale } from '../../platform/screen';
import { accentRed } from '../../theme/app_colors';
import { appTextStyle } from '../../theme/app_text_theme';
import { DateHelper } from '../../utils/date_helper';
import { appAssetUrl } from '../../widget/app_assets';

/** Design units: a row is this tall, its divider included. */
export const playlistRowHeight = 200;

interface PlaylistRowProps {
  server: ServerEntity;
  /**
   * Printed as given, zero included; the row does not count channels itself.
   */
  channelCount: number;
  menuOpen: boolean;
  /**
   * Receives the wanted state, not a toggle signal: the button sends the opposite of `menuOpen`,
   * while the backdrop and the delete entry send false.
   */
  onMenu: (open: boolean) => void;
  /**
   * Called once the menu has been told to close. The row neither asks for confirmation nor removes
   * anything itself.
   */
  onDelete: () => void;
}

/** One stored playlist: its picture, name, channel count and last import, and its menu. */
export const PlaylistRow = observer(function PlaylistRow({
  server,
  channelCount,
  menuOpen,
  onMenu,
  onDelete,
}: PlaylistRowProps) {
  // A playlist without an import time gets an empty text, so its detail line ends after the
  // channel label. With a time, 12 channels read as "12", the translated label, then for instance
  // "03/05 18:30"; the year is not shown.
  const updated =
    server.updateAt === undefined ? '' : DateHelper.formatDateMs(server.updateAt, 'MM/dd HH:mm');
  // One value serves as width and height, so the tile stays square; the picture inside takes 0.55
  // of it, 66 of the 120 units.
  const box = screenScale.w(120);
  // The relative position anchors the absolutely placed menu, and border-box keeps the divider
  // inside the 200 units. On the name column, `minWidth: 0` lets a long name shrink to an ellipsis
  // instead of pushing the menu button out.
  return (
    <div
      data-testid="playlist-row"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height: screenScale.w(playlistRowHeight),
        display: 'flex',
        alignItems: 'center',
        gap: screenScale.w(36),
        paddingInline: screenScale.w(48),
        borderBottom: '1px solid #262626',
      }}
    >
      <div
        style={{
          width: box,
          height: box,
          flexShrink: 0,
          borderRadius: screenScale.w(24),
          background: '#2B2B2B',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={appAssetUrl('assets/images/fluent_tv.svg') ?? ''}
          alt=""
          width={box * 0.55}
          height={box * 0.55}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          dir="auto"
          style={{
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(44), fontWeight: 700, height: 1.3 }),
          }}
        >
          {server.serverName ?? ''}
        </div>
        <div
          data-testid="playlist-row-detail"
          style={{
            marginTop: screenScale.w(12),
            ...appTextStyle({ color: '#9E9E9E', fontSize: screenScale.sp(34) }),
          }}
        >
          {`${channelCount} ${tr('channels')} ${updated}`}
        </div>
      </div>
      <button
        type="button"
        aria-label="more"
        aria-haspopup="menu"
        aria-expanded={menuOpen}
        onClick={() => onMenu(!menuOpen)}
        style={{
          width: screenScale.w(110),
          height: screenScale.w(110),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden>
          <g fill="#FFFFFF">
            <circle cx="12" cy="5" r="2" />
            <circle cx="12" cy="12" r="2" />
            <circle cx="12" cy="19" r="2" />
          </g>
        </svg>
      </button>
      {menuOpen && (
        <RowMenu
          onClose={() => onMenu(false)}
          onDelete={() => {
            // The menu closes before the deletion is reported, so the parent is not asked to
            // change the menu of a row it may already have dropped.
            onMenu(false);
            onDelete();
          }}
        />
      )}
    </div>
  );
});

/** The row's menu, with its one entry; a tap anywhere else closes it. */
function RowMenu({ onClose, onDelete }: { onClose: () => void; onDelete: () => void }) {
  // The backdrop covers the viewport at level 10 and the menu lies above it at 11, as its sibling,
  // so a tap on the entry never reaches `onClose`. The backdrop also covers the row's own button,
  // so tapping that while the menu is open closes it through the backdrop. The menu starts 130
  // units down and its paddings add 72, so it reaches past the 200-unit row.
  return (
    <>
      <div aria-hidden onClick={onClose} style={{ position: 'fixed', inset: 0, zIndex: 10 }} />
      <div
        role="menu"
        style={{
          position: 'absolute',
          top: screenScale.w(130),
          insetInlineEnd: screenScale.w(60),
          zIndex: 11,
          minWidth: screenScale.w(330),
          padding: `${screenScale.w(12)}px 0`,
          borderRadius: screenScale.w(16),
          background: '#2B2B2B',
          boxShadow: '0 6px 20px rgba(0, 0, 0, 0.5)',
        }}
      >
        <button
          type="button"
          role="menuitem"
          data-value={1}
          onClick={onDelete}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: screenScale.w(24),
            padding: `${screenScale.w(24)}px ${screenScale.w(36)}px`,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            ...appTextStyle({ color: accentRed, fontSize: screenScale.sp(40) }),
          }}
        >
          <img src={appAssetUrl('assets/images/ic_trash.svg') ?? ''} alt="" width={20} height={20} />
          {tr('delete')}
        </button>
      </div>
    </>
  );
}
