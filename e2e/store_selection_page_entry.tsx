// Bundled by store_selection.spec.ts and put into a page of the built app: a device signed in to the demo
// workspace whose session has no register yet, shown through the app's own root view pieces with the store
// selection opened on top of a start page, as a sign-in that found several stores opens it.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../src/constants/theme.css';
import { IonApp } from '@ionic/react';
import { type ReactNode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { makeRepositories } from '../src/app/app_repositories';
import { RepositoryProvider } from '../src/app/repository_provider';
import { startUp } from '../src/app/start_up';
import { HiveDB } from '../src/data/local/hive_db';
import { SecureStorage } from '../src/data/local/secure_storage';
import { Storage } from '../src/data/local/storage';
import type { MeResponse } from '../src/data/models/me_response';
import { CubitProvider } from '../src/platform/bloc/cubit_provider';
import { StackNavigator } from '../src/platform/navigator/stack_navigator';
import { useScreenNavigator } from '../src/router/navigators';
import { ScreenRouter } from '../src/router/screen_router';
import { NotificationCubit } from '../src/screens/home/cubit/notification_cubit';
import { AuthCubit } from '../src/screens/root/cubit/auth_cubit';
import { LumoraAPI } from '../src/services/lumora_api';
import { withFirstPage } from './harness/first_page';

export interface SignedInDevice {
  readonly accessToken: string;
  readonly deviceId: string;
}

function StartPage({ me }: { readonly me: MeResponse }): ReactNode {
  const navigator = useScreenNavigator();
  useEffect(() => {
    void navigator.push('/store_selection', me);
  }, [navigator, me]);
  return null;
}

async function open({ accessToken, deviceId }: SignedInDevice): Promise<void> {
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
  const router = withFirstPage(new ScreenRouter(), () => <StartPage me={me} />);
  const notificationCubit = new NotificationCubit(repositories.userRepo);
  const authCubit = new AuthCubit({ userRepo: repositories.userRepo, notificationCubit });
  const container = document.createElement('div');
  document.body.replaceChildren(container);
  createRoot(container).render(
    <RepositoryProvider repositories={repositories}>
      <CubitProvider type={NotificationCubit} value={notificationCubit}>
        <CubitProvider type={AuthCubit} value={authCubit}>
          <IonApp>
            <StackNavigator router={router} initialRoute="/" />
          </IonApp>
        </CubitProvider>
      </CubitProvider>
    </RepositoryProvider>,
  );
}

/** The ids of what the local store holds of a binding. */
function cached(): { readonly pos?: string; readonly store?: string; readonly shift?: string } {
  const { pos, store, shift } = HiveDB.shared;
  return { pos: pos?.id, store: store?.id, shift: shift?.id };
}

declare global {
  interface Window {
    lumoraStoreSelection?: { readonly open: typeof open; readonly cached: typeof cached };
  }
}

window.lumoraStoreSelection = { open, cached };
