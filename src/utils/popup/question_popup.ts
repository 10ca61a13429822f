import { alertController } from '@ionic/core/components';
import { defineAlertElement } from '../../platform/render/overlay_elements';

const CONFIRM = 'confirm';

export interface Question {
  readonly title: string;
  readonly message: string;
  readonly cancelText: string;
  readonly confirmText: string;
}

/** Asks a yes-or-no question in an alert: true only for the confirm button; cancel, outside or back give false. */
export async function askQuestion({ title, message, cancelText, confirmText }: Question): Promise<boolean> {
  await defineAlertElement();
  const alert = await alertController.create({
    header: title,
    message,
    buttons: [
      { text: cancelText, role: 'cancel' },
      { text: confirmText, role: CONFIRM },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === CONFIRM;
}
