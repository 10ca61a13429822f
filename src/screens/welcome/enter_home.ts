import type { NavigatorController } from '../../platform/navigator/navigator_controller';
import type { RootRoutes } from '../../router/routes';
import type { NotificationCubit } from '../home/cubit/notification_cubit';
import type { AuthCubit } from '../root/cubit/auth_cubit';

export interface HomeEntry {
  readonly authCubit: AuthCubit;
  readonly notificationCubit: NotificationCubit;
  readonly navigator: NavigatorController<RootRoutes>;
}

/** Once session, store and register are cached: the session state is decided again and the home shell opens. */
export async function enterHome({ authCubit, notificationCubit, navigator }: HomeEntry): Promise<void> {
  await authCubit.check();
  void notificationCubit.registerDevice();
  void navigator.push('/home');
}
