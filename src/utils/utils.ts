import type { Argb } from '../constants/css_color';
import type { Reachability } from '../platform/connectivity/reachability';
import { tr } from '../platform/i18n/translations';
import type { Toaster, ToastLength } from '../platform/toast/toaster';

/** The modal busy dialog: one at a time over the whole app. */
export interface BusyDialog {
  show(): void;
  /** Closes the dialog when it is shown; otherwise does nothing. */
  dismiss(): void;
}

/** The platform pieces behind `Utils`, chosen at start-up. */
export interface UtilsPlatform {
  readonly toaster: Toaster;
  readonly reachability: Reachability;
  readonly busyDialog: BusyDialog;
}

const ERROR_RED: Argb = 0xffe53935;
const SUCCESS_GREEN: Argb = 0xff4caf50;
const PLAIN_BLACK: Argb = 0xcc000000;

let platform: UtilsPlatform | undefined;

function configured(): UtilsPlatform {
  if (platform === undefined) throw new Error('Utils was used before start-up configured it');
  return platform;
}

// Holders may emit empty failure messages; those show nothing.
function showToast(message: string, background: Argb, length: ToastLength): void {
  if (message === '') return;
  configured().toaster.show({ message, background, length });
}

/** The feedback every screen shares: toasts, the busy dialog, the connection check and the keyboard. */
export const Utils = {
  configure(next: UtilsPlatform): void {
    platform = next;
  },

  errorToast(message: string): void {
    showToast(message, ERROR_RED, 'short');
  },

  successToast(message: string): void {
    showToast(message, SUCCESS_GREEN, 'short');
  },

  toast(message: string): void {
    showToast(message, PLAIN_BLACK, 'long');
  },

  /** True when the backend can be reached; otherwise the user is told so here and the answer is false. */
  async checkInternetConnection(): Promise<boolean> {
    if (await configured().reachability.isReachable()) return true;
    Utils.errorToast(tr('error_message.no_network'));
    return false;
  },

  loading(): void {
    configured().busyDialog.show();
  },

  dismissLoading(): void {
    configured().busyDialog.dismiss();
  },

  /** Takes the focus from the field that has it, which closes the on-screen keyboard. */
  hideKeyboard(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  },
};
