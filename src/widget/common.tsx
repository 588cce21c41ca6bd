import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { tr } from '../platform/i18n';
import type { LoadingOverlayStyle } from '../platform/loading_overlay';
import { loadingOverlay } from '../platform/loading_overlay';
import { Nav } from '../platform/navigation';
import { screenScale } from '../platform/screen';
import type { NormalDialogOptions } from '../platform/ui_port';
import { Routes } from '../routes/app_routes';
import { accentRed, withAlpha } from '../theme/app_colors';
import { AppHelper } from '../utils/app_helper';
import { SpHelper } from '../utils/sp_helper';
import { SpKeys } from '../utils/sp_keys';
import { CustomDialog } from './custom_dialog';
import { lazyView } from './lazy_view';
import { RingSpinner } from './ring_spinner';
import { SwitchDialog } from './switch_dialog';
import { UpdateTipState } from './update_tip_state';

export const toastShowMs = 2000;

// Dialogs no first screen shows come in chunks of their own, fetched once the first screen is up.
const AddSuccessDialog = lazyView(
  'AddSuccessDialog',
  async () => (await import('./add_success_dialog')).AddSuccessDialog,
);
const ExitDialog = lazyView('ExitDialog', async () => (await import('./exit_dialog')).ExitDialog);
const ReLoginDialog = lazyView(
  'ReLoginDialog',
  async () => (await import('./re_login_dialog')).ReLoginDialog,
);
const RegionNotSupportDialog = lazyView(
  'RegionNotSupportDialog',
  async () => (await import('./region_not_support_dialog')).RegionNotSupportDialog,
);
const SwitchProfilesWidget = lazyView(
  'SwitchProfilesWidget',
  async () => (await import('./switch_profiles_widget')).SwitchProfilesWidget,
);
const UpdateTipDialog = lazyView(
  'UpdateTipDialog',
  async () => (await import('./update_tip_dialog')).UpdateTipDialog,
);

// Both shows write their whole style again, so each looks the same whatever was shown before.
const sharedStyle: Omit<LoadingOverlayStyle, 'backgroundColor' | 'radius' | 'maskColor' | 'dismissOnTap'> = {
  indicatorSize: 50,
  textColor: '#FFFFFF',
  indicatorColor: accentRed,
  boxShadow: 'none',
  userInteractions: true,
};

/** Short feedback (toasts, the loading overlay) and the shared dialogs; the shell's `UiPort`. */
export class Common {
  /** A toast at the foot of the screen for two seconds; the page under it stays usable. */
  static showTip(msg?: string): void {
    loadingOverlay.configure({
      ...sharedStyle,
      backgroundColor: withAlpha([0, 0, 0], 138),
      radius: 30,
      maskColor: 'transparent',
      dismissOnTap: false,
    });
    loadingOverlay.dismiss();
    loadingOverlay.showToast(msg ?? tr('submit_success'), toastShowMs);
  }

  /**
   * The blocking wait overlay, until `hideLoading` or the next show. By default it takes every touch
   * and a tap closes it; with `dismissOnTap` false touches pass through to the page.
   */
  static showLoading({ dismissOnTap = true }: { dismissOnTap?: boolean } = {}): void {
    loadingOverlay.configure({
      ...sharedStyle,
      backgroundColor: 'transparent',
      maskColor: withAlpha([0, 0, 0], 128),
      dismissOnTap,
    });
    loadingOverlay.clearToast();
    loadingOverlay.show({ status: tr('loading'), dismissOnTap });
  }

  /** Closes the loading overlay or the toast, whichever shows. */
  static hideLoading(): void {
    loadingOverlay.dismiss();
    loadingOverlay.clearToast();
  }

  /** The spinner under a list while its next page loads; nothing at all when `show` is not true. */
  static bottomLoading(show: boolean): ReactElement | null {
    return show === true ? <BottomLoading /> : null;
  }

  static showNormalDialog(
    message: string,
    onConfirm: () => unknown,
    options: NormalDialogOptions = {},
  ): Promise<void> {
    return Nav.dialog<void>(<CustomDialog message={message} onConfirm={onConfirm} {...options} />, {
      barrierDismissible: false,
    }).then(() => undefined);
  }

  static showAddSuccess(message: string): Promise<void> {
    return Nav.dialog(<AddSuccessDialog message={message} />).then(() => undefined);
  }

  /** Asks the viewer to stay; leaving ends the app. */
  static showExitDialog(): Promise<void> {
    const nothing = () => undefined;
    return Nav.dialog(<ExitDialog onExit={() => AppHelper.exitApp(0)} onBack={nothing} onStay={nothing} />, {
      barrierDismissible: false,
    }).then(() => undefined);
  }

  /** True after OK, false after cancel, undefined when dismissed. */
  static async showSwitchDialog(type: number): Promise<boolean | undefined> {
    const result = await Nav.dialog<unknown>(<SwitchDialog type={type} />);
    return typeof result === 'boolean' ? result : undefined;
  }

  static showRegionNotSupport(onBack: () => unknown): Promise<void> {
    return Nav.dialog(<RegionNotSupportDialog onBack={onBack} />, { barrierDismissible: false }).then(
      () => undefined,
    );
  }

  static showReLoginDialog(): Promise<void> {
    return Nav.dialog(<ReLoginDialog />).then(() => undefined);
  }

  /** The profile switcher when signed in, else the sign-in page; resolves when it closes. */
  static async showSwitchProfiles(): Promise<void> {
    if (SpHelper.getBool(SpKeys.apiLogin)) await Nav.bottomSheet(<SwitchProfilesWidget />);
    else await Nav.toNamed(Routes.login);
  }

  /** A forced update cannot be dismissed by a tap outside; an optional one takes that as back. */
  static async showUpdateTipDialog(
    forceUpdate: boolean,
    newVersion: string,
    content: string | null | undefined,
    onClose: () => unknown,
  ): Promise<void> {
    const state = new UpdateTipState({ forceUpdate, newVersion, content, onClose });
    const result = await Nav.dialog(<UpdateTipDialog state={state} />, { barrierDismissible: !forceUpdate });
    state.disposed(result);
  }
}

/** The shared back of back arrows and close buttons: closes the top page, dialog or sheet. */
export function goBack(): void {
  Nav.back();
}

const BottomLoading = observer(function BottomLoading() {
  const size = screenScale.w(80);
  return (
    <div
      data-testid="bottom-loading"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <RingSpinner size={size} stroke={screenScale.w(6)} color={accentRed} />
      <div style={{ height: screenScale.w(30) }} />
    </div>
  );
});
