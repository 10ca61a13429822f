// Bundled by category_editing.spec.ts: the category editor on a home navigator of its own, over the app's own
// start-up and repositories, with a first page that opens it (new, or for a category of the demo backend) and
// shows what it closed with. The categories list that opens the editor in the app is not part of this page.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '../src/constants/theme.css';
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { type AppRepositories, makeRepositories } from '../src/app/app_repositories';
import { RepositoryProvider } from '../src/app/repository_provider';
import { startUp } from '../src/app/start_up';
import { HiveDB } from '../src/data/local/hive_db';
import type { Category } from '../src/data/models/sale/category';
import type { RouteGenerator } from '../src/platform/navigator/route_settings';
import { StackNavigator } from '../src/platform/navigator/stack_navigator';
import { HomeRouter } from '../src/router/home_router';
import { useHomeNavigator } from '../src/router/navigators';
import { type HomeRoutes, homeRoutes } from '../src/router/routes';
import { SettingCubit } from '../src/screens/home/cubit/setting_cubit';
import { SettingType } from '../src/screens/home/cubit/setting_state';
import { LumoraAPI } from '../src/services/lumora_api';

let openEditor: (categoryId?: string) => Promise<void> = async () => {};

function Launcher({ repositories }: { readonly repositories: AppRepositories }): ReactNode {
  const navigator = useHomeNavigator();
  const [closedWith, setClosedWith] = useState<Category | 'nothing'>();
  openEditor = async (categoryId) => {
    const storeId = HiveDB.shared.pos?.storeId ?? '';
    const category =
      categoryId === undefined
        ? undefined
        : await repositories.categoryRepo.fetchCategoryDetail({ categoryId, storeId });
    setClosedWith((await navigator.push('/categoryCreation', category)) ?? 'nothing');
  };
  return (
    <IonPage>
      <IonContent>
        <p className="closed-with">
          {closedWith === undefined
            ? ''
            : closedWith === 'nothing'
              ? 'closed without a category'
              : `closed with ${closedWith.id} ${closedWith.name}`}
        </p>
      </IonContent>
    </IonPage>
  );
}

function launcherFirst(repositories: AppRepositories): RouteGenerator<HomeRoutes> {
  const homeRouter = new HomeRouter();
  return {
    routes: homeRoutes,
    generateRoute: (settings) =>
      settings.name === '/'
        ? { settings, content: <Launcher repositories={repositories} /> }
        : homeRouter.generateRoute(settings),
  };
}

async function show(): Promise<void> {
  await startUp();
  // After start-up, which chooses the backend the client calls.
  const repositories = makeRepositories(LumoraAPI.standard());
  const router = launcherFirst(repositories);
  // The tile colours, as the shell's settings refresh brings them.
  const storeId = HiveDB.shared.pos?.storeId ?? '';
  await new SettingCubit(repositories.settingRepo, storeId).fetchSettings({
    types: [SettingType.representationColors],
  });
  createRoot(document.getElementById('root')!).render(
    <RepositoryProvider repositories={repositories}>
      <IonApp>
        <StackNavigator router={router} initialRoute="/" />
      </IonApp>
    </RepositoryProvider>,
  );
}

const page = { show, open: (categoryId?: string) => openEditor(categoryId) };

declare global {
  interface Window {
    lumoraCategoryEditor?: typeof page;
  }
}

window.lumoraCategoryEditor = page;
