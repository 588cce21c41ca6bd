/*
 * Draws a top-aligned, centred column with a bold heading, a grey paragraph and a button that
 * hands its click to openCommunityGroup. It takes no props and keeps no state: the wording comes
 * from tr, and the sizes pass through screenScale during render. The paragraph is one sentence cut
 * into three translated pieces with the middle one bold, so a translation has to read correctly
 * across search_empty_2, 3 and 4 in that order.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../platform/i18n';
import { screenScale } from '../platform/screen';
import { accentRed, AppColors } from '../theme/app_colors';
import { appTextStyle } from '../theme/app_text_theme';
import { openCommunityGroup } from './community_link';

/** What the search result pages show when nothing was found, with a way to ask for the title. */
export const MobileEmptyWidget = observer(function MobileEmptyWidget() {
  // Scaled inside the render rather than once at module load, so each render uses the scale as it
  // then stands.
  const w = (units: number) => screenScale.w(units);
  return (
    <div
      data-testid="mobile-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        padding: `${w(160)}px ${w(60)}px 0`,
        gap: w(40),
        textAlign: 'center',
      }}
    >
      <div
        style={appTextStyle({ color: AppColors.textColor, fontSize: screenScale.sp(48), fontWeight: 'bold' })}
      >
        {tr('search_empty_1')}
      </div>
      <p
        style={{
          margin: 0,
          ...appTextStyle({ color: '#9E9E9E', fontSize: screenScale.sp(36), height: 1.4 }),
        }}
      >
        {tr('search_empty_2')}
        <b style={{ color: AppColors.textColor }}>{tr('search_empty_3')}</b>
        {tr('search_empty_4')}
      </p>
      <button
        type="button"
        onClick={openCommunityGroup}
        style={{
          marginTop: w(20),
          minWidth: w(420),
          height: w(110),
          padding: `0 ${w(60)}px`,
          border: 'none',
          borderRadius: w(55),
          background: accentRed,
          cursor: 'pointer',
          ...appTextStyle({ color: AppColors.textColor, fontSize: screenScale.sp(40), fontWeight: 'bold' }),
        }}
      >
        {tr('join_now')}
      </button>
    </div>
  );
});
