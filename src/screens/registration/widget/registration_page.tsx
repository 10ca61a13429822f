import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ICON_BUTTON_NAMES } from '../../../widgets/icon_button_names';
import '../registration.css';

export interface RegistrationPageProps {
  readonly title?: ReactNode;
  /** Shows the back arrow, which runs this. */
  readonly onBack?: () => void;
  readonly action?: ReactNode;
  readonly children: ReactNode;
}

/** A screen of the registration: the primary-coloured bar with its centred title over the scrolling body. */
export function RegistrationPage({ title, onBack, action, children }: RegistrationPageProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          {onBack !== undefined && (
            <IonButtons slot="start">
              <IonButton aria-label={ICON_BUTTON_NAMES.back} onClick={onBack}>
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle className="registration-page__title">{title}</IonTitle>
          <IonButtons slot="end">{action}</IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}
