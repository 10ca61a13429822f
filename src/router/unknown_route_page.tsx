import { IonButton, IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useNavigator } from '../platform/navigator/navigator_context';
import './unknown_route_page.css';

/** Shown for a route name no table knows; a page a developer should never ship, so its texts are fixed. */
export function UnknownRoutePage({ name }: { readonly name: string }): ReactNode {
  const navigator = useNavigator();
  return (
    <IonPage>
      <IonContent className="unknown-route">
        <div className="unknown-route__center">
          {/* biome-ignore lint/plugin: this page's texts are fixed, not translated */}
          <p className="unknown-route__text">{`No such screen for ${name}`}</p>
          {/* biome-ignore lint/plugin: this page's texts are fixed, not translated */}
          <IonButton onClick={() => navigator.pop()}>Back</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
