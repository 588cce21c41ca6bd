/*
 * Shows either an invitation to add a playlist or a scrolling list of the stored ones, depending
 * on whether the controller's list is empty. The components read the controller while rendering,
 * and observer redraws them when a reload replaces the list or the counts. Adding, syncing and
 * deleting are passed to the controller; the only state held here is which row has its menu open.
 * Rows are virtualized, so a long list mounts only those near the visible part.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';

import { Deps } from '../../platform/di';
import { tr } from '../../platform/i18n';
import { screenScale } from '../../platform/screen';
import { appTextStyle } from '../../theme/app_text_theme';
import { logger } from '../../utils/logger';
import { appAssetUrl } from '../../widget/app_assets';
import { goBack } from '../../widget/common';
import { PageFrame } from '../../widget/page_frame';
import { TopBar, TopBarButton } from '../../widget/top_bar';
import { IptvController } from './iptv_controller';
import { PlaylistRow, playlistRowHeight } from './playlist_row';
import { SyncButton } from './sync_button';

/** "/iptv": the stored playlists with their counts, the sync and the way to add one. */
export const IptvPage = observer(function IptvPage() {
  // Looked up once per mount. Unlike the add pages, this page has no fallback, so the controller
  // must be registered before it renders; IptvBindings does that when the route opens.
  const [controller] = useState(() => Deps.find(IptvController));
  // Shared by the bar's button and the empty state, so both also get the reload that follows the
  // add page.
  const openAdd = (): void => {
    controller.openAddPage().catch((error: unknown) => logger.error('add page failed', error));
  };
  return (
    <PageFrame testId="iptv-page">
      <TopBar
        onBack={goBack}
        action={
          <>
            <TopBarButton label={tr('add')} onTap={openAdd}>
              <img src={appAssetUrl('assets/images/ic_add.svg') ?? ''} alt="" width={24} height={24} />
            </TopBarButton>
            <SyncButton controller={controller} />
          </>
        }
      />
      {controller.servers.length === 0 ? (
        <EmptyPlaylists onAdd={openAdd} />
      ) : (
        <PlaylistList controller={controller} />
      )}
    </PageFrame>
  );
});

/**
 * Kept apart from the page so that the virtualizer and the menu state exist only while there are
 * playlists; when the list becomes empty, both are discarded.
 */
const PlaylistList = observer(function PlaylistList({ controller }: { controller: IptvController }) {
  const scroller = useRef<HTMLDivElement>(null);
  // A single row index, so opening one menu closes another. The row it names is raised to zIndex
  // 1: the rows are positioned siblings, and later ones would otherwise paint over a menu hanging
  // below its row.
  const [menuFor, setMenuFor] = useState<number | null>(null);
  const rowHeight = screenScale.w(playlistRowHeight);
  const virtualizer = useVirtualizer({
    count: controller.servers.length,
    // Passed as a function because the ref is still null during the first render and is filled
    // when the element mounts.
    getScrollElement: () => scroller.current,
    // The estimate is exact, since the same rowHeight is set as each row's real height and nothing
    // is measured. Row 3 therefore starts at 3 × rowHeight, and ten rows make the inner box 10 ×
    // rowHeight tall. Four extra rows are kept on either side of the visible ones for scrolling.
    estimateSize: () => rowHeight,
    overscan: 4,
  });
  return (
    <div ref={scroller} data-testid="playlist-list" style={{ flex: 1, overflowY: 'auto' }}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          // The virtualizer hands out positions, not playlists, so an index with no entry is
          // skipped. The key prefers the playlist's id, which lets React keep a row's element when
          // one above it is deleted and the indexes shift.
          const server = controller.servers[item.index];
          if (server === undefined) return null;
          return (
            <div
              key={server.id ?? `row-${item.index}`}
              style={{
                position: 'absolute',
                insetInline: 0,
                top: item.start,
                height: rowHeight,
                zIndex: menuFor === item.index ? 1 : 0,
              }}
            >
              <PlaylistRow
                server={server}
                channelCount={controller.channelCounts.get(server.id ?? 0) ?? 0}
                menuOpen={menuFor === item.index}
                onMenu={(open) => setMenuFor(open ? item.index : null)}
                onDelete={() => controller.confirmDelete(server)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
});

/**
 * Also appears briefly before the first load finishes, because the controller's list starts out
 * empty. It gets its only action as a prop and reads no observable state, so it needs no observer.
 */
function EmptyPlaylists({ onAdd }: { onAdd: () => void }) {
  return (
    <div
      data-testid="iptv-empty"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: screenScale.w(260),
        paddingInline: screenScale.w(90),
        textAlign: 'center',
      }}
    >
      <img src={appAssetUrl('assets/images/iptv.png') ?? ''} alt="" width={screenScale.w(480)} />
      <div
        style={{
          marginTop: screenScale.w(40),
          ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(52), fontWeight: 700 }),
        }}
      >
        {tr('empty_tv_source')}
      </div>
      <div
        style={{
          marginTop: screenScale.w(24),
          ...appTextStyle({ color: '#9E9E9E', fontSize: screenScale.sp(36), height: 1.4 }),
        }}
      >
        {tr('supports_tv_source')}
      </div>
      <button
        type="button"
        onClick={onAdd}
        style={{
          marginTop: screenScale.w(70),
          display: 'flex',
          alignItems: 'center',
          gap: screenScale.w(16),
          padding: `${screenScale.w(26)}px ${screenScale.w(80)}px`,
          border: 'none',
          borderRadius: screenScale.w(60),
          background: '#FFFFFF',
          cursor: 'pointer',
          ...appTextStyle({ color: '#000000', fontSize: screenScale.sp(40), fontWeight: 700 }),
        }}
      >
        <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden>
          <path d="M12 4v16M4 12h16" stroke="#000000" strokeWidth={3} strokeLinecap="round" />
        </svg>
        {tr('add')}
      </button>
    </div>
  );
}
