/**
 * Clears the app-icon badge where the platform supports one (an installed web app); elsewhere nothing happens,
 * and a failure is not reported.
 */
export function removeBadge(): void {
  if (!('clearAppBadge' in navigator)) return;
  navigator.clearAppBadge().catch(() => {});
}
