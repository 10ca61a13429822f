import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackButton } from '../../../widgets/back_button';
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
          {onBack !== undefined && <BackButton onBack={onBack} />}
          <IonTitle className="registration-page__title">{title}</IonTitle>
          <IonButtons slot="end">{action}</IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}
