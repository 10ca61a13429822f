import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { ProgressOverlay } from '../../../widgets/progress_overlay';
import { TitleBar } from '../../../widgets/title_bar';
import './shift_screen_page.css';

export interface ShiftScreenPageProps {
  readonly title: string;
  /** The app-bar back arrow. */
  readonly onBack?: () => void;
  readonly busy: boolean;
  readonly children: ReactNode;
}

/** A shift screen: the centred title bar over a scrolling full-width column, covered while its holder works. */
export function ShiftScreenPage({ title, onBack, busy, children }: ShiftScreenPageProps): ReactNode {
  return (
    <IonPage>
      <TitleBar title={title} onBack={onBack} />
      <IonContent>
        <div className="shift-screen__column">{children}</div>
        {busy && <ProgressOverlay />}
      </IonContent>
    </IonPage>
  );
}
