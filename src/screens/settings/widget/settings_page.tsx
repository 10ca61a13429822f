import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import './settings_page.css';

export interface SettingsPageProps {
  readonly title: string;
  readonly children?: ReactNode;
}

/** A settings screen: its title centred in the top bar over its rows. */
export function SettingsPage({ title, children }: SettingsPageProps): ReactNode {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle className="settings-page__title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}
