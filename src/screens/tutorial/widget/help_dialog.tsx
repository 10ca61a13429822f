import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import { supportContacts } from '../../../config/support_contacts';
import { textStyleClass } from '../../../constants/theme_variables';
import { Assets } from '../../../generated/assets';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { appUrlLauncher } from '../../../platform/url_launcher/app_url_launcher';
import { launchIfPossible } from '../../../platform/url_launcher/url_launcher';
import './help_dialog.css';

export interface HelpDialogContent {
  /** Defaults to the "need help" title. */
  readonly title?: string;
  /** Without one, the dialog tells how to reach support by e-mail. */
  readonly message?: string;
  /** Defaults to the help picture. */
  readonly icon?: ReactNode;
}

export interface HelpDialogProps extends HelpDialogContent {
  readonly close: () => void;
}

/** Who to ask for help, with a close cross in its header. */
export function HelpDialog({ title, message, icon, close }: HelpDialogProps) {
  const { tr } = useTranslation();
  const shownTitle = title ?? tr('tutorial.need_help');
  return (
    <div className="help-dialog" role="dialog" aria-label={shownTitle}>
      <div className="help-dialog__header">
        <button type="button" className="help-dialog__close" aria-label={tr('popup.cancel')} onClick={close}>
          {Assets.iconClose.image({ width: 24, height: 24, color: 'black' })}
        </button>
        <div className={`help-dialog__title ${textStyleClass.largeTitle}`}>{shownTitle}</div>
        <div className="help-dialog__spacer" />
      </div>
      <hr className="help-dialog__divider" />
      <div className="help-dialog__body">
        {icon ?? Assets.iconNeedHelp.image({ width: 120 })}
        {message === undefined ? <DefaultHelpMessage /> : <p className="help-dialog__message">{message}</p>}
      </div>
    </div>
  );
}

function DefaultHelpMessage() {
  const { tr } = useTranslation();
  const address = supportContacts.dialogEmail;
  return (
    <p className={`help-dialog__message ${textStyleClass.mediumBody}`}>
      {tr('tutorial.help_description')}
      <button
        type="button"
        className="help-dialog__address"
        onClick={() => void launchIfPossible(appUrlLauncher(), `mailto:${address}`)}
      >
        {address}
      </button>
    </p>
  );
}

export interface HelpDialogModalProps extends HelpDialogContent {
  readonly isOpen: boolean;
  readonly onClose: () => void;
}

/** The help dialog over the screen while `isOpen`. */
export function HelpDialogModal({ isOpen, onClose, ...content }: HelpDialogModalProps) {
  return (
    <IonModal className="help-dialog-modal" isOpen={isOpen} onDidDismiss={onClose}>
      <HelpDialog {...content} close={onClose} />
    </IonModal>
  );
}
