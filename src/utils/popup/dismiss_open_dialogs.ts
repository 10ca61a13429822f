/**
 * Closes every question and busy dialog still shown, as answered with cancel. They sit above the navigators,
 * so they would outlive the screens that asked them: after a sign-out, a "Yes" would act for a session that
 * is gone.
 */
export function dismissOpenDialogs(): void {
  for (const dialog of document.querySelectorAll<HTMLIonAlertElement | HTMLIonLoadingElement>(
    'ion-alert, ion-loading',
  )) {
    void dialog.dismiss(undefined, 'cancel');
  }
}
