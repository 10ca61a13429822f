import type { UserRepo } from '../../../repositories/user_repo';
import { MemoryPushMessaging } from '../../../services/notification/memory_push_messaging';
import { NotificationService } from '../../../services/notification_service';
import { NotificationCubit } from '../../home/cubit/notification_cubit';
import { AuthCubit } from '../cubit/auth_cubit';

/** The session holder as the root view makes it over `userRepo`, with a push service that gives no token. */
export function authCubitOver(userRepo: UserRepo): AuthCubit {
  const notificationCubit = new NotificationCubit(
    userRepo,
    new NotificationService(new MemoryPushMessaging()),
  );
  return new AuthCubit({ userRepo, notificationCubit });
}
