import { App } from '@capacitor/app';
import type { BackButtonEvent } from '@ionic/core/components';
import type { NavigatorController } from './navigator_controller';

declare global {
  // Ionic sends this to the document for each back-button press, with a queue to join.
  interface DocumentEventMap {
    ionBackButton: BackButtonEvent;
  }
}

// Below Ionic's overlays (100) and menus (99): an open dialog or drawer closes before a page does.
const NAVIGATOR_BACK_PRIORITY = 0;

/**
 * The Android back button. A listener on the app plugin is what turns the WebView's own back handling off; the
 * press itself reaches the navigators through Ionic's back-button queue. With nothing left to close the app
 * leaves, as Android apps do.
 */
export function listenToHardwareBack(root: NavigatorController): () => void {
  const pluginListener = App.addListener('backButton', () => {});
  const onBackButton = (event: BackButtonEvent) => {
    event.detail.register(NAVIGATOR_BACK_PRIORITY, async () => {
      if (!(await root.handleBack())) await App.exitApp();
    });
  };
  document.addEventListener('ionBackButton', onBackButton);
  return () => {
    document.removeEventListener('ionBackButton', onBackButton);
    void pluginListener.then((listener) => listener.remove());
  };
}
