import { observer } from 'mobx-react-lite';

import { useIsPushed } from '../platform/navigation';
import { screenScale } from '../platform/screen';
import { AppColors } from '../theme/app_colors';
import { appTextStyle } from '../theme/app_text_theme';
import { blackThemeData } from '../theme/app_theme';
import { goBack } from './common';
import { TopBar } from './top_bar';

/**
 * Stands for a screen whose own page is not in the app yet; it names the screen. Pushed over another
 * page it has the bar's back arrow, as every pushed page does; as a tab or the first page it has none.
 */
export const PlaceholderPage = observer(function PlaceholderPage({ screen }: { screen: string }) {
  const pushed = useIsPushed();
  return (
    <div
      data-testid="placeholder-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: blackThemeData.scaffoldBackground,
      }}
    >
      {pushed && <TopBar onBack={goBack} />}
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...appTextStyle({ color: AppColors.textColor, fontSize: screenScale.sp(48) }),
        }}
      >
        {screen}
      </div>
    </div>
  );
});
