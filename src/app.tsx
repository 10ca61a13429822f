import { IonApp } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { StackNavigator } from './platform/navigator/stack_navigator';
import { ScreenRouter } from './router/screen_router';

export function LumoraApp(): ReactNode {
  const [router] = useState(() => new ScreenRouter());
  return (
    <IonApp>
      <StackNavigator router={router} initialRoute="/" />
    </IonApp>
  );
}
