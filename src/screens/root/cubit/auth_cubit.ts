import { HiveDB } from '../../../data/local/hive_db';
import { SecureStorage } from '../../../data/local/secure_storage';
import { Storage } from '../../../data/local/storage';
import { Cubit } from '../../../platform/bloc/cubit';
import type { UserRepo } from '../../../repositories/user_repo';
import { Utils } from '../../../utils/utils';
import type { NotificationCubit } from '../../home/cubit/notification_cubit';
import {
  type AuthState,
  LogoutSuccess,
  UserAuthenticated,
  UserAuthInitial,
  UserAuthStarted,
  UserUnauthenticated,
} from './auth_state';

/** What the sign-outs use of the user repository and of the push-token holder. */
export interface SignOutParties {
  readonly userRepo: Pick<UserRepo, 'signOut'>;
  readonly notificationCubit: Pick<NotificationCubit, 'unregisterDevice'>;
}

/** The app-wide session state, decided from what the device has stored, and both ways of leaving it. */
export class AuthCubit extends Cubit<AuthState> {
  #signingOut = false;

  constructor(private readonly parties: SignOutParties) {
    super(new UserAuthInitial());
  }

  /** Decides the state from the stores; resolves once it has been emitted. */
  async check(): Promise<void> {
    const countryId = await Storage.shared.get('country_id');
    if (countryId === undefined || countryId === '') {
      this.emit(new UserAuthStarted());
      return;
    }
    const { me, pos } = HiveDB.shared;
    // A sign-in left on the new-password screen is not finished: the device forgets it and asks again.
    if (me !== undefined && !me.user.isChangePassword) {
      // The decision stands when the store can't be emptied: the next start tries to forget it again.
      await this.forgetSession().catch((error: unknown) =>
        console.warn('An unfinished sign-in could not be forgotten:', error),
      );
      return;
    }
    this.emit(me !== undefined && pos !== undefined ? new UserAuthenticated() : new UserUnauthenticated());
  }

  /**
   * The user's sign-out: only while signed in, online and bound to a register. The backend sign-out and the
   * push-token removal are started, and their replies not waited for, before the device forgets the session.
   */
  async signOut(): Promise<void> {
    if (this.#signingOut || !(this.state instanceof UserAuthenticated)) return;
    this.#signingOut = true;
    try {
      if (!(await Utils.checkInternetConnection())) return;
      const pos = HiveDB.shared.pos;
      if (pos === undefined) return;
      // Neither a failure to start nor the reply is shown; the REST client has logged any failure.
      const signingOut = this.parties.userRepo.signOut({ posNumber: pos.posId, storeId: pos.storeId }).then(
        ({ reply }) => {
          reply.catch(() => {});
        },
        () => {},
      );
      this.emit(new LogoutSuccess());
      // Both requests have read the session they carry (the register, the access token) once these resolve:
      // only then may it be cleared.
      await Promise.all([signingOut, this.parties.notificationCubit.unregisterDevice()]);
      await this.forgetSession();
    } finally {
      this.#signingOut = false;
    }
  }

  /** After the backend refused the access token: the device forgets the session without any request. */
  forceSignOut(): Promise<void> {
    return this.forgetSession();
  }

  private async forgetSession(): Promise<void> {
    try {
      await HiveDB.shared.deleteAll();
    } finally {
      // Whatever the stores did, the token goes and the app leaves for the welcome screen.
      try {
        await SecureStorage.shared.removeAccessToken();
      } finally {
        this.emit(new UserUnauthenticated());
      }
    }
  }
}
