import { HiveDB } from '../../../data/local/hive_db';
import { Cubit } from '../../../platform/bloc/cubit';
import { failureMessage } from '../../../repositories/repository_error';
import type { UserRepo } from '../../../repositories/user_repo';
import { Utils } from '../../../utils/utils';
import {
  ChangePasswordFailure,
  ChangePasswordInitial,
  ChangePasswordInProgress,
  type ChangePasswordState,
  ChangePasswordSuccess,
} from './change_password_state';

/** Sets the new sign-in password that a user must choose before working. */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  constructor(private readonly userRepo: Pick<UserRepo, 'setPassword'>) {
    super(new ChangePasswordInitial());
  }

  async changePassword(newPassword: string, oldPassword: string): Promise<void> {
    if (this.state instanceof ChangePasswordInProgress) return;
    this.emit(new ChangePasswordInProgress());
    if (!(await Utils.checkInternetConnection())) {
      this.emit(new ChangePasswordInitial());
      return;
    }
    let next: ChangePasswordState;
    try {
      const reply = await this.userRepo.setPassword({ newPassword, oldPassword });
      await markPasswordChanged();
      next = new ChangePasswordSuccess(reply.message);
    } catch (error) {
      next = new ChangePasswordFailure(failureMessage(error, 'Failure'));
    }
    this.emit(next);
  }
}

// The start-up decision lets a cached session in only once its password has been changed.
async function markPasswordChanged(): Promise<void> {
  const me = HiveDB.shared.me;
  if (me !== undefined) await HiveDB.shared.setMe(me.withPasswordChanged());
}
