import { IonApp } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import { CubitProvider } from './platform/bloc/cubit_provider';
import { useTranslation } from './platform/i18n/use_translation';
import { StackNavigator } from './platform/navigator/stack_navigator';
import { ScreenRouter } from './router/screen_router';
import { AuthCubit } from './screens/root/cubit/auth_cubit';

/** The root view: owns what lives as long as the app and shows the root navigator, starting at the splash. */
export function LumoraApp(): ReactNode {
  const [router] = useState(() => new ScreenRouter());
  const { locale } = useTranslation();

  useEffect(() => {
    document.documentElement.lang = locale.replace('_', '-');
  }, [locale]);

  return (
    <CubitProvider type={AuthCubit} create={() => new AuthCubit()}>
      <IonApp>
        <title>Lumora</title>
        <StackNavigator router={router} initialRoute="/" />
      </IonApp>
    </CubitProvider>
  );
}
