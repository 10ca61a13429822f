// Bundled by item_editing.spec.ts: a device signed in at the demo's Kemang register whose home navigator starts
// on a stand-in page that opens the item editor, with the store-wide item, category and settings holders above it as the signed-in shell has them.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../src/constants/theme.css';
import { IonApp, IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { makeRepositories } from '../src/app/app_repositories';
import { RepositoryProvider } from '../src/app/repository_provider';
import { startToolkit } from '../src/app/start_toolkit';
import { Environment } from '../src/config/environment';
import { BoxStore } from '../src/data/local/box/box_store';
import { MemoryStorage } from '../src/data/local/box/storage/memory_storage';
import { HiveDB } from '../src/data/local/hive_db';
import { POS } from '../src/data/models/pos';
import { Item } from '../src/data/models/sale/item';
import { CubitProvider } from '../src/platform/bloc/cubit_provider';
import type { RouteGenerator } from '../src/platform/navigator/route_settings';
import { StackNavigator } from '../src/platform/navigator/stack_navigator';
import { HomeRouter } from '../src/router/home_router';
import { useHomeNavigator } from '../src/router/navigators';
import { type HomeRoutes, homeRoutes } from '../src/router/routes';
import { CategoriesCubit } from '../src/screens/categories/cubit/categories_cubit';
import { SettingCubit } from '../src/screens/home/cubit/setting_cubit';
import { ItemsCubit } from '../src/screens/items/cubit/items_cubit';
import { ItemEditingRouteData } from '../src/screens/items/data/item_editing_route_data';
import { LumoraAPI } from '../src/services/lumora_api';
import { storeOwnerToken } from './owner_token';

startToolkit(Environment.config().apiBaseUrl);
const repositories = makeRepositories(LumoraAPI.standard());
const STORE_ID = 'store-kemang';

let open: (itemId?: string) => Promise<boolean | undefined> = async () => undefined;

/** Where the editor is opened from; it shows what the last editor closed with. */
function StandIn(): ReactNode {
  const navigator = useHomeNavigator();
  open = async (itemId) => {
    const routeData =
      itemId === undefined ? undefined : new ItemEditingRouteData({ item: new Item({ id: itemId }) });
    const result = await navigator.push('/itemEditing', routeData);
    document.body.dataset.editorResult = String(result);
    return result;
  };
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}

async function signIn(): Promise<void> {
  await storeOwnerToken(repositories);
  HiveDB.configureShared(() => new HiveDB(new BoxStore(new MemoryStorage())));
  await HiveDB.shared.init();
  await HiveDB.shared.setPOS(
    new POS({ id: 'pos-kemang-1', posId: 1, name: 'Kasir Depan', storeId: STORE_ID }),
  );
}

function show(): void {
  const table = new HomeRouter();
  const router: RouteGenerator<HomeRoutes> = {
    routes: homeRoutes,
    generateRoute: (settings) =>
      settings.name === '/' ? { settings, content: <StandIn /> } : table.generateRoute(settings),
  };
  const settingCubit = new SettingCubit(repositories.settingRepo, STORE_ID);
  const itemsCubit = new ItemsCubit(repositories.itemRepo, STORE_ID);
  const categoriesCubit = new CategoriesCubit(repositories.categoryRepo, STORE_ID);
  // The shell's store-wide lists have been loaded by the time an editor opens (the items' next SKU, too).
  void itemsCubit.fetchItems();
  void categoriesCubit.fetchCategories();
  createRoot(document.getElementById('root')!).render(
    <RepositoryProvider repositories={repositories}>
      <CubitProvider type={ItemsCubit} value={itemsCubit}>
        <CubitProvider type={CategoriesCubit} value={categoriesCubit}>
          <CubitProvider type={SettingCubit} value={settingCubit}>
            <IonApp>
              <StackNavigator router={router} initialRoute="/" />
            </IonApp>
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>
    </RepositoryProvider>,
  );
}

const itemEditing = { signIn, show, open: (itemId?: string) => void open(itemId) };

declare global {
  interface Window {
    lumoraItemEditing?: typeof itemEditing;
  }
}

window.lumoraItemEditing = itemEditing;
