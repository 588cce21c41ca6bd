/*
 * Shows the sync action as a bar button whose picture follows the controller's loading state, with
 * a tooltip below it while the controller wants one. A tap just calls the controller; progress and
 * texts come back through the fields read here, which re-render the observer. Spinner and tooltip
 * hang on separate fields, so the tooltip can stay after the spinner has gone.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../../platform/i18n';
import { appTextStyle } from '../../theme/app_text_theme';
import { appAssetUrl } from '../../widget/app_assets';
import { TopBarButton } from '../../widget/top_bar';
import type { IptvController } from './iptv_controller';
import { LoadingMediaType } from './loading_media_type';

/** The bar's sync button and the tooltip that reports a running or finished sync under it. */
export const SyncButton = observer(function SyncButton({ controller }: { controller: IptvController }) {
  // Any state other than `loading` shows the still icon. The button is not disabled here, so a tap
  // during a sync also reaches `onSyncTap`.
  const loading = controller.loadingState === LoadingMediaType.loading;
  // The relative wrapper is what the tooltip's `top: 100%` measures from. The spinner is a ring
  // with one transparent side, without which its turning could not be seen; it needs the
  // `overlay-spin` keyframes to be defined in the page's styles.
  return (
    <div style={{ position: 'relative' }}>
      <TopBarButton label={tr('syncing')} onTap={() => controller.onSyncTap()}>
        {loading ? (
          <span
            role="progressbar"
            data-testid="sync-spinner"
            style={{
              boxSizing: 'border-box',
              width: 22,
              height: 22,
              borderRadius: '50%',
              border: '2.5px solid #FFFFFF',
              borderTopColor: 'transparent',
              animation: 'overlay-spin 0.9s linear infinite',
            }}
          />
        ) : (
          <img src={appAssetUrl('assets/images/ic_sync.svg') ?? ''} alt="" width={24} height={24} />
        )}
      </TopBarButton>
      {controller.tourVisible && (
        <SyncTooltip title={controller.tourTitle} description={controller.tourDescription} />
      )}
    </div>
  );
});

/**
 * Both texts are set with `pre`, so lines break just where the strings themselves contain a break.
 */
function SyncTooltip({ title, description }: { title: string; description: string }) {
  // The arrow is a 12 px square turned by 45 degrees, its centre on the tooltip's top edge and 22
  // px from its end side (16 + 6). Its lower corner reaches about 8.5 px down, which the 10 px top
  // padding keeps clear of the title.
  return (
    <div
      role="status"
      data-testid="sync-tooltip"
      style={{
        position: 'absolute',
        top: '100%',
        insetInlineEnd: 6,
        marginTop: 8,
        zIndex: 20,
        minWidth: 200,
        maxWidth: 300,
        padding: '10px 14px',
        borderRadius: 10,
        background: '#FFFFFF',
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.45)',
      }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          top: -6,
          insetInlineEnd: 16,
          width: 12,
          height: 12,
          background: '#FFFFFF',
          transform: 'rotate(45deg)',
        }}
      />
      <div
        style={{ whiteSpace: 'pre', ...appTextStyle({ color: '#000000', fontSize: 15, fontWeight: 700 }) }}
      >
        {title}
      </div>
      <div style={{ marginTop: 4, whiteSpace: 'pre', ...appTextStyle({ color: '#757575', fontSize: 13 }) }}>
        {description}
      </div>
    </div>
  );
}
