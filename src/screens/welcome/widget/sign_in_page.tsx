import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { TitleBar } from '../../../widgets/title_bar';
import '../welcome.css';

export interface SignInPageProps {
  readonly title: string;
  readonly children: ReactNode;
}

/** A sign-in screen: the centred title bar over a scrolling column at most 550 pixels wide. */
export function SignInPage({ title, children }: SignInPageProps) {
  return (
    <IonPage>
      <TitleBar title={title} />
      <IonContent>
        <div className="sign-in-page__column">{children}</div>
      </IonContent>
    </IonPage>
  );
}
