import { IonApp } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import { makeRepositories } from './app/app_repositories';
import { removeBadge } from './app/remove_badge';
import { RepositoryProvider } from './app/repository_provider';
import { CubitProvider } from './platform/bloc/cubit_provider';
import { useTranslation } from './platform/i18n/use_translation';
import type { RouteSettings } from './platform/navigator/route_settings';
import { StackNavigator } from './platform/navigator/stack_navigator';
import { preloadOverlayElements } from './platform/render/overlay_elements';
import { ScreenRouter } from './router/screen_router';
import { NotificationCubit } from './screens/home/cubit/notification_cubit';
import { RegistrationCubit } from './screens/registration/cubit/registration_cubit';
import { AuthCubit } from './screens/root/cubit/auth_cubit';
import { screenViewAnalytics } from './services/analytics/screen_views';
import { LumoraAPI } from './services/lumora_api';

/** The root view: owns what lives as long as the app and shows the root navigator, starting at the splash. */
export function LumoraApp(): ReactNode {
  const [router] = useState(() => new ScreenRouter());
  const [api] = useState(() => LumoraAPI.standard());
  const [onRouteShown] = useState(() => {
    const report = screenViewAnalytics();
    return (route: RouteSettings) => {
      if (route.name !== '/') preloadOverlayElements();
      report?.(route.name);
    };
  });
  const [repositories] = useState(() => makeRepositories(api));
  // Made with the root view, not at a first lookup, so the push service starts with the app.
  const [notificationCubit] = useState(() => new NotificationCubit(repositories.userRepo));
  const { locale } = useTranslation();

  useEffect(removeBadge, []);
  useEffect(() => () => notificationCubit.close(), [notificationCubit]);
  useEffect(() => {
    document.documentElement.lang = locale.replace('_', '-');
  }, [locale]);

  return (
    <RepositoryProvider repositories={repositories}>
      <CubitProvider type={NotificationCubit} value={notificationCubit}>
        <CubitProvider
          type={AuthCubit}
          create={() => new AuthCubit({ userRepo: repositories.userRepo, notificationCubit })}
        >
          <CubitProvider
            type={RegistrationCubit}
            create={() => new RegistrationCubit(repositories.registrationRepo)}
          >
            <IonApp>
              {/* biome-ignore lint/plugin: the product's name, the same in every language */}
              <title>Lumora</title>
              <StackNavigator router={router} initialRoute="/" onRouteShown={onRouteShown} />
            </IonApp>
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>
    </RepositoryProvider>
  );
}
