import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import '../welcome.css';

export interface SignInPageProps {
  readonly title: string;
  readonly children: ReactNode;
}

/** A sign-in screen: the centred title bar over a scrolling column at most 550 pixels wide. */
export function SignInPage({ title, children }: SignInPageProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle className="sign-in-page__title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="sign-in-page__column">{children}</div>
      </IonContent>
    </IonPage>
  );
}
