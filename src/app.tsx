import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { Root } from './screens/root/root';

export function LumoraApp(): ReactNode {
  return (
    <IonApp>
      <Root />
    </IonApp>
  );
}
