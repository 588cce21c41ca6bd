/*
 * Fills its positioned parent with the centred, untranslated word "cloud"; it takes no props and
 * reads no controller, so only the screen scale affects it.
 */
import { screenScale } from '../../platform/screen';
import { AppColors } from '../../theme/app_colors';
import { appTextStyle } from '../../theme/app_text_theme';

export function MobileCloudPage() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...appTextStyle({ color: AppColors.textColor, fontSize: screenScale.sp(48) }),
      }}
    >
      cloud
    </div>
  );
}
