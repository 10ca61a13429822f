import { type ReactNode, useEffect, useState } from 'react';
import { useRepositories } from '../../app/repository_provider';
import { useCubitListener } from '../../platform/bloc/cubit_hooks';
import { useCubit } from '../../platform/bloc/cubit_provider';
import { usePopGuard } from '../../platform/navigator/navigator_context';
import type { RouteName } from '../../platform/navigator/route_map';
import { StackNavigator } from '../../platform/navigator/stack_navigator';
import { HomeRouter } from '../../router/home_router';
import { useScreenNavigator } from '../../router/navigators';
import type { HomeRoutes } from '../../router/routes';
import { eventBus } from '../../utils/events';
import { dismissOpenDialogs } from '../../utils/popup/dismiss_open_dialogs';
import { AuthCubit } from '../root/cubit/auth_cubit';
import { UserUnauthenticated } from '../root/cubit/auth_state';
import { readStoreBinding } from './store_binding';
import { StoreBoundHolders } from './store_bound_holders';

/**
 * Leaves the shell, and every question its screens left open, for "/welcome" once the device has forgotten
 * the session: after the user's sign-out, or after the backend refused the access token (however many
 * requests it refused at the same time).
 */
function useLeaveOnSignOut(): void {
  const authCubit = useCubit(AuthCubit);
  const rootNavigator = useScreenNavigator();
  const [leave] = useState(() => {
    let left = false;
    return () => {
      if (left) return;
      left = true;
      dismissOpenDialogs();
      void rootNavigator.pushAndRemoveUntil('/welcome', () => false);
    };
  });
  useCubitListener(authCubit, (state) => {
    if (state instanceof UserUnauthenticated) leave();
  });
  useEffect(() => {
    let forced = false;
    return eventBus.on('forceLogout', () => {
      if (forced) return;
      forced = true;
      // Leaves even when the device could not be cleared: the session is over at the backend.
      void authCubit.forceSignOut().finally(leave);
    });
  }, [authCubit, leave]);
}

/** The signed-in shell at "/home": the store-bound holders and the home navigator. */
export function MainFlow({
  initialRoute = '/',
}: {
  readonly initialRoute?: RouteName<HomeRoutes>;
}): ReactNode {
  const repositories = useRepositories();
  const [binding] = useState(() => readStoreBinding(repositories));
  const [router] = useState(() => new HomeRouter());
  useLeaveOnSignOut();
  // Back requests end in the home navigator: the root navigator never pops the shell.
  usePopGuard(() => false);
  return (
    <StoreBoundHolders binding={binding}>
      <StackNavigator router={router} initialRoute={initialRoute} />
    </StoreBoundHolders>
  );
}
