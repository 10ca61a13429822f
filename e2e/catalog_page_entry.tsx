// Bundled by catalog.spec.ts: a signed-in device whose home navigator starts on a stand-in for the items
// menu, with the store-wide item and category holders above it, as the signed-in shell provides them.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../src/constants/theme.css';
import { IonApp, IonButton, IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { makeRepositories } from '../src/app/app_repositories';
import { RepositoryProvider } from '../src/app/repository_provider';
import { startToolkit } from '../src/app/start_toolkit';
import { Environment } from '../src/config/environment';
import { CubitProvider } from '../src/platform/bloc/cubit_provider';
import type { RouteGenerator } from '../src/platform/navigator/route_settings';
import { StackNavigator } from '../src/platform/navigator/stack_navigator';
import { HomeRouter } from '../src/router/home_router';
import { useHomeNavigator } from '../src/router/navigators';
import { type HomeRoutes, homeRoutes } from '../src/router/routes';
import { CategoriesCubit } from '../src/screens/categories/cubit/categories_cubit';
import { ItemsCubit } from '../src/screens/items/cubit/items_cubit';
import { LumoraAPI } from '../src/services/lumora_api';
import { storeOwnerToken } from './owner_token';

startToolkit(Environment.config().apiBaseUrl);
const repositories = makeRepositories(LumoraAPI.standard());
const STORE_ID = 'store-kemang';

function ItemsMenu(): ReactNode {
  const navigator = useHomeNavigator();
  return (
    <IonPage>
      <IonContent>
        <IonButton onClick={() => void navigator.push('/items')}>Item List</IonButton>
        <IonButton onClick={() => void navigator.push('/categories')}>Categories</IonButton>
      </IonContent>
    </IonPage>
  );
}

async function signIn(): Promise<void> {
  await storeOwnerToken(repositories);
}

function show(): void {
  const table = new HomeRouter();
  const router: RouteGenerator<HomeRoutes> = {
    routes: homeRoutes,
    generateRoute: (settings) =>
      settings.name === '/' ? { settings, content: <ItemsMenu /> } : table.generateRoute(settings),
  };
  const itemsCubit = new ItemsCubit(repositories.itemRepo, STORE_ID);
  const categoriesCubit = new CategoriesCubit(repositories.categoryRepo, STORE_ID);
  createRoot(document.getElementById('root')!).render(
    <RepositoryProvider repositories={repositories}>
      <CubitProvider type={ItemsCubit} value={itemsCubit}>
        <CubitProvider type={CategoriesCubit} value={categoriesCubit}>
          <IonApp>
            <StackNavigator router={router} initialRoute="/" />
          </IonApp>
        </CubitProvider>
      </CubitProvider>
    </RepositoryProvider>,
  );
}

const catalog = { signIn, show };

declare global {
  interface Window {
    lumoraCatalog?: typeof catalog;
  }
}

window.lumoraCatalog = catalog;
