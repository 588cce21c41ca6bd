/*
 * Lists the stored profiles in a row and passes taps on to a `SwitchProfilesState` that lives as
 * long as the sheet is mounted. The view gives that state its own navigation entry, and the state
 * closes the sheet after a switch or once the profiles page is done. The view itself closes the
 * entry only from the close button.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { tr } from '../platform/i18n';
import { useNavEntry } from '../platform/navigation';
import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';
import { logger } from '../utils/logger';
import { appAssetUrl } from './app_assets';
import { SheetCloseButton, SheetFrame } from './bottom_sheet_frame';
import { RoleTile } from './role_avatar';
import { SwitchProfilesState } from './switch_profiles_state';

/** The sheet from which a signed-in viewer switches profile, or goes on to manage the profiles. */
export const SwitchProfilesWidget = observer(function SwitchProfilesWidget() {
  // The entry of this sheet, not of whatever is on top; `manageProfiles` still needs it after
  // another page has been opened over the sheet.
  const entry = useNavEntry();
  // The initializer function runs once per mount, so later renders keep the same state and the
  // profile list it read. Calling the constructor directly would read and parse the preferences on
  // every render.
  const [state] = useState(() => new SwitchProfilesState());
  const w = (units: number) => screenScale.w(units);
  // Worked out once and shared, so all tiles in the row have the same size.
  const avatar = w(200);
  return (
    <SheetFrame testId="switch-profiles" paddingTop={40} paddingBottom={70}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(50)}px` }}>
        <div style={{ flex: 1, ...appTextStyle({ fontSize: screenScale.sp(50), fontWeight: 700 }) }}>
          {tr('switch_profiles')}
        </div>
        <SheetCloseButton testId="switch-profiles-close" onClose={() => entry.close()} />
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
          // A click handler drops the returned promise, so a failure is caught and logged here
          // instead of ending as an unhandled rejection. When opening the page fails,
          // `manageProfiles` never reaches its `close`, so the sheet stays open.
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
    </SheetFrame>
  );
});
