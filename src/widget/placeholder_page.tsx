import { screenScale } from '../platform/screen';
import { AppColors } from '../theme/app_colors';
import { appTextStyle } from '../theme/app_text_theme';
import { blackThemeData } from '../theme/app_theme';

/** Stands for a screen whose own page is not in the app yet; it names the screen and nothing more. */
export function PlaceholderPage({ screen }: { screen: string }) {
  return (
    <div
      data-testid="placeholder-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: blackThemeData.scaffoldBackground,
        ...appTextStyle({ color: AppColors.textColor, fontSize: screenScale.sp(48) }),
      }}
    >
      {screen}
    </div>
  );
}
