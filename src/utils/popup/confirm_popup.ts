import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { tr } from '../../platform/i18n/translations';

const CONFIRM = 'confirm';

/** A question with "popup.cancel" and a confirming button: true only for the confirming one; a tap outside or the back key give false. */
export async function askToConfirm(question: {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
}): Promise<boolean> {
  defineCustomElement();
  const alert = await alertController.create({
    header: question.title,
    message: question.message,
    buttons: [
      { text: tr('popup.cancel'), role: 'cancel' },
      { text: question.confirmText, role: CONFIRM },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === CONFIRM;
}
