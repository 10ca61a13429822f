import { useCubit } from '../../platform/bloc/cubit_provider';
import { useScreenNavigator } from '../../router/navigators';
import { NotificationCubit } from '../home/cubit/notification_cubit';
import { AuthCubit } from '../root/cubit/auth_cubit';
import type { HomeEntry } from './enter_home';

/** What a sign-in screen needs to open the home shell. */
export function useHomeEntry(): HomeEntry {
  return {
    authCubit: useCubit(AuthCubit),
    notificationCubit: useCubit(NotificationCubit),
    navigator: useScreenNavigator(),
  };
}
