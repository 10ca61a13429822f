import { toastController } from '@ionic/core/components';
import { cssColor } from '../../constants/css_color';
import { defineToastElement } from '../render/overlay_elements';
import type { Toaster, ToastLength, ToastRequest } from './toaster';
import './ionic_toaster.css';

// The lengths of Android's own toasts.
const DURATION_MS: Readonly<Record<ToastLength, number>> = { short: 2000, long: 3500 };

/** Toasts as Ionic toast elements; a new toast takes the place of the one still shown, as on Android. */
export class IonicToaster implements Toaster {
  private shown: HTMLIonToastElement | undefined;

  show({ message, background, length }: ToastRequest): void {
    this.present(message, background, length).catch((error: unknown) =>
      console.warn('A toast could not be shown:', message, error),
    );
  }

  private async present(message: string, background: number, length: ToastLength): Promise<void> {
    await defineToastElement();
    const toast = await toastController.create({
      message,
      duration: DURATION_MS[length],
      position: 'bottom',
      cssClass: 'app-toast',
    });
    toast.style.setProperty('--background', cssColor(background));
    const previous = this.shown;
    this.shown = toast;
    void toast.onDidDismiss().then(() => {
      if (this.shown === toast) this.shown = undefined;
    });
    await toast.present();
    await previous?.dismiss();
  }
}
