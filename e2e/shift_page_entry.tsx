// Bundled by shift.spec.ts: the shift page and the screens it opens on a navigator of their own, over the real
// repositories, with the open-shift holder made as the signed-in shell makes it.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../src/constants/theme.css';
import { IonApp, IonPage } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { makeRepositories } from '../src/app/app_repositories';
import { RepositoryProvider } from '../src/app/repository_provider';
import { startUp } from '../src/app/start_up';
import { HiveDB } from '../src/data/local/hive_db';
import { SecureStorage } from '../src/data/local/secure_storage';
import { CubitProvider } from '../src/platform/bloc/cubit_provider';
import { noArgument } from '../src/platform/navigator/route_arguments';
import { RouteTable } from '../src/platform/navigator/route_table';
import { StackNavigator } from '../src/platform/navigator/stack_navigator';
import { homeRoutes } from '../src/router/routes';
import { ScreenRouter } from '../src/router/screen_router';
import { ShiftCubit } from '../src/screens/shift/cubit/shift_cubit';
import {
  CashManagementScreen,
  CloseShiftScreen,
  ShiftOpeningScreen,
  ShiftWidget,
} from '../src/screens/shift/shift_routes';
import { LumoraAPI } from '../src/services/lumora_api';

const STORE_ID = 'store-kemang';

/** Signs the owner in at the front register of Kemang, caching what sign-in and store selection cache. */
async function signIn(): Promise<void> {
  const { userRepo } = makeRepositories(LumoraAPI.standard());
  const reply = await userRepo.getToken({
    workspace: 'kopi-lumora',
    username: 'owner',
    password: 'lumora-owner',
  });
  await SecureStorage.shared.setAccessToken(reply.token);
  const me = await userRepo.getUserSettings();
  const store = me.stores.find((candidate) => candidate.id === STORE_ID);
  const pos = store?.posList[0];
  if (store === undefined || pos === undefined) throw new Error('The demo session has no register at Kemang');
  const db = HiveDB.shared;
  await db.setMe(me);
  await db.setStore(store);
  await db.setPOS(pos);
}

const routes = new RouteTable(
  homeRoutes,
  {
    '/': noArgument(() => (
      <IonPage>
        <ShiftWidget />
      </IonPage>
    )),
    '/shiftOpening': noArgument(() => <ShiftOpeningScreen />),
    '/closeShift': noArgument(() => <CloseShiftScreen />),
    '/cashManagement': noArgument(() => <CashManagementScreen />),
  },
  ScreenRouter.unknownRoute,
);

function show(): void {
  const repositories = makeRepositories(LumoraAPI.standard());
  const { pos, me } = HiveDB.shared;
  const shiftCubit = new ShiftCubit(repositories.shiftRepo, {
    posId: pos?.posId ?? 0,
    storeId: pos?.storeId ?? '',
    userId: me?.user.id ?? '',
  });
  createRoot(document.getElementById('root')!).render(
    <RepositoryProvider repositories={repositories}>
      <CubitProvider type={ShiftCubit} value={shiftCubit}>
        <IonApp>
          <StackNavigator router={routes} initialRoute="/" />
        </IonApp>
      </CubitProvider>
    </RepositoryProvider>,
  );
}

/** The number of the shift the device holds as open, for a sale made beside the page. */
const cachedShiftNumber = (): string => HiveDB.shared.shift?.shiftNumber ?? '';

const shiftPage = { startUp, signIn, show, cachedShiftNumber };

declare global {
  interface Window {
    lumoraShift?: typeof shiftPage;
  }
}

window.lumoraShift = shiftPage;
