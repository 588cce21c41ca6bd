import { observer } from 'mobx-react-lite';

import { RoleEntity } from '../data/model/role_entity';
import { tr } from '../platform/i18n';
import { useNavEntry } from '../platform/navigation';
import { screenScale } from '../platform/screen';
import { accentRed } from '../theme/app_colors';
import { appTextStyle } from '../theme/app_text_theme';
import { AppHelper } from '../utils/app_helper';
import { SpHelper } from '../utils/sp_helper';
import { SpKeys } from '../utils/sp_keys';

/**
 * The profile switcher sheet as far as it goes without the profile screens: it lists the stored
 * profiles and closes. Choosing a profile comes with those screens.
 */
export const SwitchProfilesWidget = observer(function SwitchProfilesWidget() {
  const entry = useNavEntry();
  const roles = SpHelper.getObjList(SpKeys.roles, RoleEntity.fromJson);
  const current = SpHelper.getString(SpKeys.selectRoles);
  const avatar = screenScale.w(160);
  return (
    <div
      data-testid="switch-profiles"
      style={{
        background: '#1C1C1C',
        borderTopLeftRadius: screenScale.w(40),
        borderTopRightRadius: screenScale.w(40),
        padding: `${screenScale.w(40)}px ${screenScale.w(50)}px ${screenScale.w(70)}px`,
        color: '#FFFFFF',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, ...appTextStyle({ fontSize: screenScale.sp(50), fontWeight: 700 }) }}>
          {tr('switch_profiles')}
        </div>
        <button
          type="button"
          aria-label="close"
          data-testid="switch-profiles-close"
          onClick={() => entry.close()}
          style={{
            width: screenScale.w(90),
            height: screenScale.w(90),
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(56) }),
          }}
        >
          ×
        </button>
      </div>
      <div
        style={{ display: 'flex', gap: screenScale.w(40), marginTop: screenScale.w(40), overflowX: 'auto' }}
      >
        {roles.map((role, index) => (
          <div key={role.id ?? index} style={{ width: avatar, textAlign: 'center', flex: 'none' }}>
            <div
              style={{
                width: avatar,
                height: avatar,
                borderRadius: '50%',
                background: AppHelper.colorFromKey(role.name ?? ''),
                outline: role.id === current ? `${screenScale.w(6)}px solid ${accentRed}` : 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...appTextStyle({ fontSize: screenScale.sp(64), fontWeight: 700 }),
              }}
            >
              {(role.name ?? '').slice(0, 1).toUpperCase()}
            </div>
            <div
              dir="auto"
              style={{
                marginTop: screenScale.w(16),
                textAlign: 'center',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                ...appTextStyle({ fontSize: screenScale.sp(36) }),
              }}
            >
              {role.name ?? ''}
            </div>
          </div>
        ))}
      </div>
      <div style={{ marginTop: screenScale.w(50), ...appTextStyle({ fontSize: screenScale.sp(42) }) }}>
        {tr('manage_profiles')}
      </div>
    </div>
  );
});
