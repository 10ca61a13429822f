import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { tr } from '../../platform/i18n/translations';

const CONTINUE = 'continue';

/**
 * Asks whether to leave an edit screen without saving: true only for "continue"; cancel, a tap outside or the
 * back key give false.
 */
export async function showUnsavedChangesPopup(): Promise<boolean> {
  defineCustomElement();
  const alert = await alertController.create({
    header: tr('popup.unsaved_changes_title'),
    message: tr('popup.unsaved_changes_description'),
    buttons: [
      { text: tr('popup.cancel'), role: 'cancel' },
      { text: tr('popup.continue'), role: CONTINUE },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === CONTINUE;
}
