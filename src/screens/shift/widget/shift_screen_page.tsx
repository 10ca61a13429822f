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
import { ModalProgressOverlay } from '../../../widgets/modal_progress_overlay';
import './shift_screen_page.css';

export interface ShiftScreenPageProps {
  readonly title: string;
  /** The app-bar back arrow; without it the page leaves by the system back only. */
  readonly onBack?: () => void;
  readonly busy: boolean;
  readonly children: ReactNode;
}

/** A shift screen: the centred title bar over a scrolling full-width column, covered while its holder works. */
export function ShiftScreenPage({ title, onBack, busy, children }: ShiftScreenPageProps): ReactNode {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          {onBack !== undefined && (
            <IonButtons slot="start">
              {/* biome-ignore lint/plugin: the table has no text for the back arrow; the name is for assistive technology */}
              <IonButton aria-label="Back" onClick={onBack}>
                <IonIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle className="shift-screen__title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="shift-screen__column">{children}</div>
        <ModalProgressOverlay shown={busy} />
      </IonContent>
    </IonPage>
  );
}
