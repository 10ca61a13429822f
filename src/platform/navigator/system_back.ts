import { Capacitor } from '@capacitor/core';
import { useEffect } from 'react';
import { guardBrowserBack } from './browser_back_guard';
import { listenToHardwareBack } from './hardware_back_button';
import type { NavigatorController } from './navigator_controller';

/** Sends the device's or the browser's back button to the navigators, starting at `root`. */
export function useSystemBack(root: NavigatorController, enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    return Capacitor.isNativePlatform() ? listenToHardwareBack(root) : guardBrowserBack(root);
  }, [root, enabled]);
}
