import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackButton } from '../../../widgets/back_button';
import './settings_page.css';

export interface SettingsPageProps {
  readonly title: string;
  readonly children?: ReactNode;
}

/** A settings screen: the back arrow and its title centred in the top bar, over its rows. */
export function SettingsPage({ title, children }: SettingsPageProps): ReactNode {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonTitle className="settings-page__title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}
