import { Capacitor } from '@capacitor/core';

/**
 * Clears the app-icon badge where the platform supports one (the launcher on Android, an installed web app);
 * elsewhere nothing happens, and a failure is not reported.
 */
export function removeBadge(): void {
  if (Capacitor.isNativePlatform()) {
    void import('@capawesome/capacitor-badge')
      .then(async ({ Badge }) => {
        if ((await Badge.isSupported()).isSupported) await Badge.clear();
      })
      .catch(() => {});
    return;
  }
  if (!('clearAppBadge' in navigator)) return;
  navigator.clearAppBadge().catch(() => {});
}
