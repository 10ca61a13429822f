import type { BackButtonEvent } from '@ionic/core/components';
import { loadingController } from '@ionic/core/components';
import { textStyleClass } from '../constants/theme_variables';
import { tr } from '../platform/i18n/translations';
import { defineLoadingElement } from '../platform/render/overlay_elements';
import { dismissOnHistoryBack } from '../utils/popup/dismiss_on_history_back';
import type { BusyDialog } from '../utils/utils';
import './loading_submit.css';

// Above Ionic's own overlays (100): the back key closes this dialog although a tap does not.
const BUSY_DIALOG_BACK_PRIORITY = 101;

/**
 * The busy dialog: a small dark box with "loading" and a turning indicator, over a transparent layer that takes
 * every tap. The back key or `dismiss` closes it.
 */
export class LoadingSubmit implements BusyDialog {
  private shown: Promise<HTMLIonLoadingElement> | undefined;

  show(): void {
    if (this.shown !== undefined) return;
    const shown = this.present();
    this.shown = shown;
    const forget = () => {
      if (this.shown === shown) this.shown = undefined;
    };
    // A dialog whose scripts could not be fetched is not shown; the next request tries again.
    void shown.then((loading) => loading.onDidDismiss().then(forget), forget);
  }

  dismiss(): void {
    const shown = this.shown;
    this.shown = undefined;
    void shown?.then(
      (loading) => loading.dismiss(),
      () => {},
    );
  }

  private async present(): Promise<HTMLIonLoadingElement> {
    await defineLoadingElement();
    const loading = await loadingController.create({
      message: tr('loading'),
      spinner: 'circular',
      cssClass: 'loading-submit',
      showBackdrop: false,
      backdropDismiss: false,
    });
    loading.querySelector('.loading-content')?.classList.add(textStyleClass.mediumBody);
    const onBackButton = (event: BackButtonEvent) =>
      event.detail.register(BUSY_DIALOG_BACK_PRIORITY, () => this.dismiss());
    document.addEventListener('ionBackButton', onBackButton);
    dismissOnHistoryBack(loading, () => this.dismiss());
    void loading.onDidDismiss().then(() => document.removeEventListener('ionBackButton', onBackButton));
    await loading.present();
    return loading;
  }
}
