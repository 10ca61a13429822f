// Bundled by the walks of home screens whose openers are not built yet (the categories list, the ticket): the
// home navigator's screens over the app's own start-up, repositories, settings refresh and store-wide item list, with a first page
// that opens a screen (the category editor for a category of the demo backend or a new one, the discount
// chooser for discounts of the local box) and shows what it closed with.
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
import { Category } from '../src/data/models/sale/category';
import type { Discount } from '../src/data/models/sale/discount';
import { CubitProvider } from '../src/platform/bloc/cubit_provider';
import type { RouteGenerator } from '../src/platform/navigator/route_settings';
import { StackNavigator } from '../src/platform/navigator/stack_navigator';
import { HomeRouter } from '../src/router/home_router';
import { useHomeNavigator } from '../src/router/navigators';
import { type HomeRoutes, homeRoutes } from '../src/router/routes';
import { SettingCubit } from '../src/screens/home/cubit/setting_cubit';
import { SettingType } from '../src/screens/home/cubit/setting_state';
import { ItemsCubit } from '../src/screens/items/cubit/items_cubit';
import { LumoraAPI } from '../src/services/lumora_api';

interface Openers {
  category(categoryId?: string): Promise<void>;
  assignDiscount(discountIds?: readonly string[]): Promise<void>;
}

let openers: Openers | undefined;

function closedText(value: unknown): string {
  if (value === undefined) return 'closed without a value';
  if (value instanceof Category) return `closed with ${value.id} ${value.name}`;
  if (Array.isArray(value))
    return `closed with [${value.map((discount: Discount) => discount.id).join(', ')}]`;
  return `closed with ${String(value)}`;
}

function Launcher({ repositories }: { readonly repositories: AppRepositories }): ReactNode {
  const navigator = useHomeNavigator();
  const [closedWith, setClosedWith] = useState('');
  openers = {
    async category(categoryId) {
      const storeId = HiveDB.shared.pos?.storeId ?? '';
      const category =
        categoryId === undefined
          ? undefined
          : await repositories.categoryRepo.fetchCategoryDetail({ categoryId, storeId });
      setClosedWith(closedText(await navigator.push('/categoryCreation', category)));
    },
    async assignDiscount(discountIds) {
      const discounts = HiveDB.shared.discountBox.values.filter(({ id }) => discountIds?.includes(id));
      const argument = discountIds === undefined ? undefined : discounts;
      setClosedWith(closedText(await navigator.push('/assignDiscount', argument)));
    },
  };
  return (
    <IonPage>
      <IonContent>
        <p className="closed-with">{closedWith}</p>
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
  // The tile colours and the discounts, as the shell's settings refresh brings them.
  const storeId = HiveDB.shared.pos?.storeId ?? '';
  await new SettingCubit(repositories.settingRepo, storeId).fetchSettings({
    types: [SettingType.representationColors, SettingType.appSetting],
  });
  createRoot(document.getElementById('root')!).render(
    <RepositoryProvider repositories={repositories}>
      <CubitProvider type={ItemsCubit} value={new ItemsCubit(repositories.itemRepo, storeId)}>
        <IonApp>
          <StackNavigator router={router} initialRoute="/" />
        </IonApp>
      </CubitProvider>
    </RepositoryProvider>,
  );
}

const page = {
  show,
  openCategory: (categoryId?: string) => openers?.category(categoryId),
  openAssignDiscount: (discountIds?: readonly string[]) => openers?.assignDiscount(discountIds),
};

declare global {
  interface Window {
    lumoraHomeScreens?: typeof page;
  }
}

window.lumoraHomeScreens = page;
