import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { tr } from '../platform/i18n';
import { useNavEntry } from '../platform/navigation';
import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';
import { logger } from '../utils/logger';
import { appAssetUrl } from './app_assets';
import { RoleTile } from './role_avatar';
import { SwitchProfilesState } from './switch_profiles_state';

/** The sheet from which a signed-in viewer switches profile, or goes on to manage the profiles. */
export const SwitchProfilesWidget = observer(function SwitchProfilesWidget() {
  const entry = useNavEntry();
  const [state] = useState(() => new SwitchProfilesState());
  const w = (units: number) => screenScale.w(units);
  const avatar = w(200);
  return (
    <div
      data-testid="switch-profiles"
      style={{
        background: '#1C1C1C',
        borderTopLeftRadius: w(40),
        borderTopRightRadius: w(40),
        padding: `${w(40)}px 0 ${w(70)}px`,
        color: '#FFFFFF',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(50)}px` }}>
        <div style={{ flex: 1, ...appTextStyle({ fontSize: screenScale.sp(50), fontWeight: 700 }) }}>
          {tr('switch_profiles')}
        </div>
        <button
          type="button"
          aria-label="close"
          data-testid="switch-profiles-close"
          onClick={() => entry.close()}
          style={{
            width: w(90),
            height: w(90),
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(56) }),
          }}
        >
          ×
        </button>
      </div>
      {/* The row scrolls, so profiles past the screen's edge can be reached. */}
      <div
        data-testid="switch-profiles-row"
        style={{
          display: 'flex',
          gap: w(50),
          marginTop: w(40),
          padding: `0 ${w(50)}px`,
          overflowX: 'auto',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {state.roles.map((role, index) => (
          <RoleTile
            key={role.id ?? index}
            role={role}
            size={avatar}
            testId={`switch-role-${index}`}
            onTap={() => state.switchTo(role, entry)}
          />
        ))}
      </div>
      <button
        type="button"
        data-testid="manage-profiles"
        onClick={() => {
          state
            .manageProfiles(entry)
            .catch((error: unknown) => logger.error('managing profiles failed', error));
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(20),
          width: '100%',
          marginTop: w(60),
          padding: `${w(24)}px 0`,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(42) }),
        }}
      >
        <img
          src={appAssetUrl('assets/images/mi_edit.svg') ?? undefined}
          alt=""
          width={w(54)}
          height={w(54)}
        />
        {tr('manage_profiles')}
      </button>
    </div>
  );
});
