import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { TitleBar } from '../../../widgets/title_bar';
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
      <TitleBar title={title} onBack={onBack} action={action} />
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}
