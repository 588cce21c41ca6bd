/*
 * Shows a page with a title bar and one large button, made of an icon and the app's name, that
 * opens the community group. The bar's back action closes the page's own navigation entry. Opening
 * the group leaves that entry alone, so nothing here closes the page after a tap.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../platform/i18n';
import { useNavEntry } from '../platform/navigation';
import { screenScale } from '../platform/screen';
import { AppColors } from '../theme/app_colors';
import { appTextStyle } from '../theme/app_text_theme';
import { appHelperSettings } from '../utils/app_helper';
import { appAssetUrl } from './app_assets';
import { openCommunityGroup } from './community_link';
import { PageFrame } from './page_frame';
import { TopBar } from './top_bar';

/**
 * An asset path, not a loadable address; it has to go through the asset lookup first.
 */
export const telegramIcon = 'assets/images/ic_telegram.svg';

/** The page that points the viewer to the community group; it is pushed as a page, not a named route. */
export const FollowUsWidget = observer(function FollowUsWidget() {
  const entry = useNavEntry();
  // Null when the lookup finds no picture; the image is then left out and the name alone remains
  // as the button's content.
  const icon = appAssetUrl(telegramIcon);
  // Width and height are equal, so the icon is square.
  const side = screenScale.w(260);
  return (
    <PageFrame testId="follow-us-page">
      <TopBar title={tr('follow_us')} onBack={() => entry.close()} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button
          type="button"
          onClick={openCommunityGroup}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: screenScale.w(40),
            padding: screenScale.w(40),
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          {icon !== null && <img src={icon} alt="" width={side} height={side} />}
          <span
            style={appTextStyle({
              color: AppColors.textColor,
              fontSize: screenScale.sp(52),
              fontWeight: 'bold',
            })}
          >
            {appHelperSettings.appName}
          </span>
        </button>
      </div>
    </PageFrame>
  );
});
