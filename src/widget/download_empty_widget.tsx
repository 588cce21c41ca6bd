/*
 * Shows a picture with a translated line of text beneath it, centred in the free space of a flex
 * column. The bottom padding lifts the pair above the true middle.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../platform/i18n';
import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';
import { appAssetUrl } from './app_assets';

/**
 * Looked up through the app's assets at render; when the lookup gives null, the image gets no
 * source attribute at all.
 */
const emptyPicture = 'assets/images/icon_download_empty.svg';

/** The empty view of the downloads page, which the personal list shows as well. */
export const DownloadEmptyWidget = observer(function DownloadEmptyWidget() {
  // Used for both width and height, so the picture is square.
  const size = screenScale.w(300);
  return (
    <div
      data-testid="download-empty"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: screenScale.w(30),
        paddingBottom: screenScale.w(200),
      }}
    >
      <img src={appAssetUrl(emptyPicture) ?? undefined} alt="" width={size} height={size} />
      <div
        style={{
          maxWidth: screenScale.w(420),
          textAlign: 'center',
          ...appTextStyle({ color: '#9A9AA2', fontSize: screenScale.sp(40), height: 1.3 }),
        }}
      >
        {tr('no_downloads')}
      </div>
    </div>
  );
});
