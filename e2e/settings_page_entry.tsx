// Bundled by settings_help.spec.ts and put into a page of the built app: a device signed in to the demo
// backend, its session and store cached, showing one signed-in view on the app's own navigator, as the home
// screen will open it.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../src/constants/theme.css';
import { IonApp, IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { makeRepositories } from '../src/app/app_repositories';
import { RepositoryProvider } from '../src/app/repository_provider';
import { startUp } from '../src/app/start_up';
import { HiveDB } from '../src/data/local/hive_db';
import { SecureStorage } from '../src/data/local/secure_storage';
import { Storage } from '../src/data/local/storage';
import { noArgument } from '../src/platform/navigator/route_arguments';
import type { RouteGenerator } from '../src/platform/navigator/route_settings';
import { RouteTable } from '../src/platform/navigator/route_table';
import { StackNavigator } from '../src/platform/navigator/stack_navigator';
import { ScreenRouter } from '../src/router/screen_router';
import { HelpWidget } from '../src/screens/help/help_widget';
import {
  AccountSettingsScreen,
  GeneralSettingsScreen,
  LanguageSettingsScreen,
} from '../src/screens/settings/settings_routes';
import { LumoraAPI } from '../src/services/lumora_api';
import type { POSPage } from '../src/widgets/pos_web_view/pos_page';
import { POSWebViewWidget } from '../src/widgets/pos_web_view/pos_web_view_widget';

export interface SignedInDevice {
  readonly accessToken: string;
  readonly deviceId: string;
}

function Section({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <IonPage>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

const webView = (page: POSPage) => noArgument(() => <POSWebViewWidget page={page} />);

const routes: RouteGenerator = new RouteTable(
  {
    '/accountSettings': noArgument(() => <AccountSettingsScreen />),
    '/generalSettings': noArgument(() => <GeneralSettingsScreen />),
    '/language': noArgument(() => <LanguageSettingsScreen />),
    '/help': noArgument(() => (
      <Section>
        <HelpWidget />
      </Section>
    )),
    '/backOffice': webView('backOffice'),
    '/storefrontSettings': webView('storefrontSettings'),
  },
  ScreenRouter.unknownRoute,
);

async function open({ accessToken, deviceId }: SignedInDevice, route: string): Promise<void> {
  await Storage.shared.saveRegionalSetting({
    countryId: 'country-indonesia',
    countryCode: '+62',
    language: 'en',
    timezone: '+07:00',
  });
  await SecureStorage.shared.setAccessToken(accessToken);
  await SecureStorage.shared.setDeviceId(deviceId);
  await startUp();
  const repositories = makeRepositories(LumoraAPI.standard());
  const me = await repositories.userRepo.getUserSettings();
  if (me === undefined) throw new Error('The session was not fetched');
  await HiveDB.shared.setMe(me);
  const store = me.stores[0];
  if (store !== undefined) await HiveDB.shared.setStore(store);
  const container = document.createElement('div');
  document.body.replaceChildren(container);
  createRoot(container).render(
    <RepositoryProvider repositories={repositories}>
      <IonApp>
        <StackNavigator router={routes} initialRoute={route} />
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
