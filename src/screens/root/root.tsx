import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import './root.css';

/** The splash view: the product's logo on a white page while the first screen is chosen. */
export function Root(): ReactNode {
  return (
    <IonPage>
      <IonContent className="splash">
        <div className="splash__center">
          <img className="splash__logo" src="assets/logo_pos_iphone.png" alt="Lumora POS" />
        </div>
      </IonContent>
    </IonPage>
  );
}
