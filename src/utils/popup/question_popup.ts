import { alertController } from '@ionic/core/components';
import { defineAlertElement } from '../../platform/render/overlay_elements';
import { dismissOnHistoryBack } from './dismiss_on_history_back';

const CONFIRM = 'confirm';

export interface Question {
  readonly title: string;
  readonly message: string;
  readonly cancelText: string;
  readonly confirmText: string;
}

// The second tap of a double tap on a control that asks would stack a second alert over the first, and both
// answers would run what the control guards; while one question is open, another answers false unasked.
let asking = false;

/** Asks a yes-or-no question in an alert: true only for the confirm button; cancel, outside or back give false. */
export async function askQuestion(question: Question): Promise<boolean> {
  if (asking) return false;
  asking = true;
  try {
    return await ask(question);
  } finally {
    asking = false;
  }
}

async function ask({ title, message, cancelText, confirmText }: Question): Promise<boolean> {
  await defineAlertElement();
  const alert = await alertController.create({
    header: title,
    message,
    buttons: [
      { text: cancelText, role: 'cancel' },
      { text: confirmText, role: CONFIRM },
    ],
  });
  dismissOnHistoryBack(alert);
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === CONFIRM;
}
