import { logger } from '../../utils/logger';

export interface NormalDialogOptions {
  cancelText?: string;
  confirmText?: string;
  onBack?: () => unknown;
  onCancelClick?: () => unknown;
}

/**
 * What helpers below the screens (`src/utils`, `src/data`) may ask of them: short feedback and the
 * shared dialogs. The shell fills it at start-up, so those helpers never import a view.
 */
export interface UiPort {
  /** A toast for two seconds; the page under it stays usable. */
  showTip(message?: string): void;
  /** The wait overlay, until `hideLoading` or the next show. */
  showLoading(options?: { dismissOnTap?: boolean }): void;
  /** Closes the wait overlay or the toast, whichever shows. */
  hideLoading(): void;
  showNormalDialog(message: string, onConfirm: () => unknown, options?: NormalDialogOptions): Promise<void>;
  /** A success notice that closes itself. */
  showAddSuccess(message: string): Promise<void>;
  /** True after OK, false after cancel, undefined when dismissed. */
  showSwitchDialog(type: number): Promise<boolean | undefined>;
  showRegionNotSupport(onBack: () => unknown): Promise<void>;
  showReLoginDialog(): Promise<void>;
  showUpdateTipDialog(
    forceUpdate: boolean,
    newVersion: string,
    content: string | null | undefined,
    onClose: () => unknown,
  ): Promise<void>;
}

let installed: UiPort | null = null;

export function installUiPort(port: UiPort | null): void {
  installed = port;
}

// Before the shell fills the port nothing can be drawn; a dialog then counts as dismissed.
function port(): UiPort | null {
  if (installed === null) logger.warning('no screen to show feedback on yet');
  return installed;
}

/** The port as helpers call it; each call goes to what the shell installed. */
export const ui: UiPort = {
  showTip: (message) => port()?.showTip(message),
  showLoading: (options) => port()?.showLoading(options),
  hideLoading: () => port()?.hideLoading(),
  showNormalDialog: async (message, onConfirm, options) =>
    port()?.showNormalDialog(message, onConfirm, options),
  showAddSuccess: async (message) => port()?.showAddSuccess(message),
  showSwitchDialog: async (type) => port()?.showSwitchDialog(type),
  showRegionNotSupport: async (onBack) => port()?.showRegionNotSupport(onBack),
  showReLoginDialog: async () => port()?.showReLoginDialog(),
  showUpdateTipDialog: async (forceUpdate, newVersion, content, onClose) =>
    port()?.showUpdateTipDialog(forceUpdate, newVersion, content, onClose),
};
