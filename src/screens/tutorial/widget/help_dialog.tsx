import { IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import { type ReactElement, type ReactNode, useState } from 'react';
import { textStyleClass } from '../../../constants/theme_variables';
import { ICON_BUTTON_NAMES } from '../../../widgets/icon_button_names';
import './help_dialog.css';

export interface HelpDialogProps {
  readonly title: string;
  readonly message: string;
  readonly icon: ReactElement;
}

/** A help text with its picture, in a dialog that closes with its close icon or a tap outside. */
export function HelpDialog({
  trigger,
  ...content
}: HelpDialogProps & { readonly trigger: (open: () => void) => ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      {trigger(() => setOpen(true))}
      <IonModal className="help-dialog" isOpen={open} onDidDismiss={() => setOpen(false)}>
        <div className="help-dialog__body" role="dialog" aria-label={content.title}>
          <button
            type="button"
            className="help-dialog__close"
            aria-label={ICON_BUTTON_NAMES.close}
            onClick={() => setOpen(false)}
          >
            <IonIcon icon={close} aria-hidden />
          </button>
          <div className="help-dialog__icon">{content.icon}</div>
          <div className={`help-dialog__title ${textStyleClass.largeTitle}`}>{content.title}</div>
          <p className={`help-dialog__message ${textStyleClass.mediumBody}`}>{content.message}</p>
        </div>
      </IonModal>
    </>
  );
}
