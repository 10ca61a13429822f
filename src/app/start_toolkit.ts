import { setupIonicReact } from '@ionic/react';
import { AppTheme } from '../constants/app_theme';
import { applyTheme } from '../constants/theme_variables';
import { BrowserReachability } from '../platform/connectivity/browser_reachability';
import { followScreenWidth } from '../platform/layout/responsive_viewport';
import { IonicToaster } from '../platform/toast/ionic_toaster';
import { Utils } from '../utils/utils';
import { LoadingSubmit } from '../widgets/loading_submit';

/**
 * Start-up step: the view toolkit, the theme, the layout width that follows the screen's, and the feedback pieces
 * the screens reach through `Utils`.
 */
export function startToolkit(apiBaseUrl: string): void {
  setupIonicReact({ mode: 'md' });
  applyTheme(AppTheme.light(), document);
  followScreenWidth();
  Utils.configure({
    toaster: new IonicToaster(),
    reachability: new BrowserReachability(apiBaseUrl),
    busyDialog: new LoadingSubmit(),
  });
}
