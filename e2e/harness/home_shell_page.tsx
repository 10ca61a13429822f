import { IonApp } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import type { AppRepositories } from '../../src/app/app_repositories';
import { RepositoryProvider } from '../../src/app/repository_provider';
import type { RouteGenerator } from '../../src/platform/navigator/route_settings';
import { StackNavigator } from '../../src/platform/navigator/stack_navigator';
import type { HomeRoutes } from '../../src/router/routes';
import { readStoreBinding } from '../../src/screens/home/store_binding';
import { StoreBoundHolders } from '../../src/screens/home/store_bound_holders';

/** Draws the home navigator's `router` into the page's root over the shell's store-bound holders, as the shell does. */
export function renderHomeShell(repositories: AppRepositories, router: RouteGenerator<HomeRoutes>): void {
  createRoot(document.getElementById('root')!).render(
    <RepositoryProvider repositories={repositories}>
      <StoreBoundHolders binding={readStoreBinding(repositories)}>
        <IonApp>
          <StackNavigator router={router} initialRoute="/" />
        </IonApp>
      </StoreBoundHolders>
    </RepositoryProvider>,
  );
}
