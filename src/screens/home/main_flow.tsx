import { type ReactNode, useEffect, useState } from 'react';
import { useRepositories } from '../../app/repository_provider';
import { useCubit } from '../../platform/bloc/cubit_provider';
import { usePopGuard } from '../../platform/navigator/navigator_context';
import type { RouteName } from '../../platform/navigator/route_map';
import { StackNavigator } from '../../platform/navigator/stack_navigator';
import { HomeRouter } from '../../router/home_router';
import { useScreenNavigator } from '../../router/navigators';
import type { HomeRoutes } from '../../router/routes';
import { dismissOpenDialogs } from '../../utils/popup/dismiss_open_dialogs';
import { AuthCubit } from '../root/cubit/auth_cubit';
import { followSessionEnd } from './follow_session_end';
import { readStoreBinding } from './store_binding';
import { StoreBoundHolders, useEndStoreBinding } from './store_bound_holders';

/** Leaves the shell, and every question its screens left open, for "/welcome" once the session is over. */
function LeaveOnSignOut(): ReactNode {
  const authCubit = useCubit(AuthCubit);
  const rootNavigator = useScreenNavigator();
  const endStoreBinding = useEndStoreBinding();
  useEffect(
    () =>
      followSessionEnd(authCubit, {
        endStoreBinding,
        leave: () => {
          dismissOpenDialogs();
          void rootNavigator.pushAndRemoveUntil('/welcome', () => false);
        },
      }),
    [authCubit, rootNavigator, endStoreBinding],
  );
  return null;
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
  // Back requests end in the home navigator: the root navigator never pops the shell.
  usePopGuard(() => false);
  return (
    <StoreBoundHolders binding={binding}>
      <LeaveOnSignOut />
      <StackNavigator router={router} initialRoute={initialRoute} />
    </StoreBoundHolders>
  );
}
