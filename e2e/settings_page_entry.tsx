// Bundled by settings_help.spec.ts and put into a page of the built app: a device signed in to the demo
// backend, its session and store cached, showing one signed-in view on the home navigator with the app's own
// home routes, as the home screen's sections and menus open them.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../src/constants/theme.css';
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { RepositoryProvider } from '../src/app/repository_provider';
import { HiveDB } from '../src/data/local/hive_db';
import type { RouteGenerator } from '../src/platform/navigator/route_settings';
import { StackNavigator } from '../src/platform/navigator/stack_navigator';
import { HomeRouter } from '../src/router/home_router';
import { useHomeNavigator } from '../src/router/navigators';
import { type HomeRoutes, homeRoutes } from '../src/router/routes';
import { HelpWidget } from '../src/screens/help/help_widget';
import type { POSPage } from '../src/widgets/pos_web_view/pos_page';
import { POSWebViewWidget } from '../src/widgets/pos_web_view/pos_web_view_widget';
import { type SignedInDevice, startSignedIn } from './signed_in_device';

/** What the test opens: a settings screen, pushed from the shell's start page, or a view of the shell's sections. */
export type StartView = '/accountSettings' | '/generalSettings' | 'help' | POSPage;

function SettingsOpener({ route }: { readonly route: '/accountSettings' | '/generalSettings' }): ReactNode {
  const navigator = useHomeNavigator();
  useEffect(() => {
    void navigator.push(route);
  }, [navigator, route]);
  return null;
}

function StartPage({ view }: { readonly view: StartView }): ReactNode {
  if (view === '/accountSettings' || view === '/generalSettings') return <SettingsOpener route={view} />;
  return (
    <IonPage>
      <IonContent>{view === 'help' ? <HelpWidget /> : <POSWebViewWidget page={view} />}</IonContent>
    </IonPage>
  );
}

async function open(device: SignedInDevice, view: StartView): Promise<void> {
  const { repositories, me } = await startSignedIn(device);
  const store = me.stores[0];
  if (store !== undefined) await HiveDB.shared.setStore(store);
  const home = new HomeRouter();
  const router: RouteGenerator<HomeRoutes> = {
    routes: homeRoutes,
    generateRoute: (settings) =>
      settings.name === '/' ? { settings, content: <StartPage view={view} /> } : home.generateRoute(settings),
  };
  const container = document.createElement('div');
  document.body.replaceChildren(container);
  createRoot(container).render(
    <RepositoryProvider repositories={repositories}>
      <IonApp>
        <StackNavigator router={router} initialRoute="/" />
      </IonApp>
    </RepositoryProvider>,
  );
}

declare global {
  interface Window {
    lumoraSettingsPage?: { readonly open: typeof open };
  }
}

window.lumoraSettingsPage = { open };
