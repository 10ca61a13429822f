import { HiveDB } from '../../../data/local/hive_db';
import { SecureStorage } from '../../../data/local/secure_storage';
import type { MeResponse } from '../../../data/models/me_response';
import type { POS } from '../../../data/models/pos';
import { Status } from '../../../data/models/status';
import type { Store } from '../../../data/models/store';
import type { TokenResponse } from '../../../data/response/token_response';
import { Cubit } from '../../../platform/bloc/cubit';
import { failureMessage } from '../../../repositories/repository_error';
import type { UserRepo } from '../../../repositories/user_repo';
import { Utils } from '../../../utils/utils';
import {
  LoginFailure,
  LoginForceRegistration,
  LoginInitial,
  LoginInProgress,
  type LoginState,
  LoginSuccess,
  LoginSuccessFlow,
} from './login_state';

const UNREGISTERED = [Status.incomplete, Status.rejected, Status.inactive];

function mustRegister(me: MeResponse): boolean {
  return UNREGISTERED.includes(me.setting.status) || me.stores.length === 0;
}

/** Signs in by one-time code or by workspace, then caches the session and tells where the user goes next. */
export class LoginCubit extends Cubit<LoginState> {
  constructor(
    private readonly userRepo: Pick<UserRepo, 'verifOTP' | 'getToken' | 'getUserSettings' | 'setPOS'>,
  ) {
    super(new LoginInitial());
  }

  loginPhoneNumber(phoneNumber: string, otp: string): Promise<void> {
    return this.signIn(() => this.userRepo.verifOTP({ otp, phoneNumber }));
  }

  loginWorkspace(workspace: string, username: string, password: string): Promise<void> {
    return this.signIn(() => this.userRepo.getToken({ password, username, workspace }));
  }

  // Nothing is emitted between the in-progress state and the final one, so the guard holds to the end.
  private async signIn(requestToken: () => Promise<TokenResponse>): Promise<void> {
    if (this.state instanceof LoginInProgress) return;
    this.emit(new LoginInProgress());
    if (!(await Utils.checkInternetConnection())) {
      this.emit(new LoginInitial());
      return;
    }
    let next: LoginState;
    try {
      const reply = await requestToken();
      // The screen has gone: the device is not signed in behind its back.
      if (this.isClosed) return;
      next = await this.getMe(reply);
    } catch (error) {
      next = new LoginFailure(failureMessage(error, 'Failure'));
    }
    this.emit(next);
  }

  /** The steps after the token: each write is waited for before the next. */
  private async getMe(reply: TokenResponse): Promise<LoginState> {
    await SecureStorage.shared.setAccessToken(reply.token);
    const me = await this.userRepo.getUserSettings();
    // As with the token: a closed holder's state reaches nobody, and nothing is cached.
    if (this.isClosed) return new LoginInitial();
    if (mustRegister(me)) return new LoginForceRegistration(me.user.phoneNumber);
    const db = HiveDB.shared;
    await db.setMe(me);
    const flow = me.user.isChangePassword ? undefined : LoginSuccessFlow.setPassword;
    // The reply tells the device's open shift: one cached by an earlier sign-in that went no further is not it.
    await (reply.shift === undefined ? db.deleteShift() : db.setShift(reply.shift));
    const [store] = me.stores;
    if (store === undefined || me.stores.length > 1) {
      return new LoginSuccess(me, flow ?? LoginSuccessFlow.posSelection);
    }
    await db.setStore(store);
    const pos = reply.pos ?? (await this.bindOnlyRegister(store));
    if (pos === undefined) return new LoginSuccess(me, flow ?? LoginSuccessFlow.posSelection);
    await db.setPOS(pos);
    return new LoginSuccess(me, flow ?? LoginSuccessFlow.sales);
  }

  /**
   * A device the token reply names no register of (a sign-out freed it) is bound to the store's one register
   * as a choice of it would bind it: the shift still open there comes with the binding, where otherwise the
   * register would look closed and a new shift could not be opened on it. A binding that fails leaves the
   * register to the store selection, which binds it again and tells why it can't.
   */
  private async bindOnlyRegister(store: Store): Promise<POS | undefined> {
    const [only] = store.posList;
    if (only === undefined || store.posList.length > 1) return undefined;
    const bound = await this.userRepo.setPOS({ posId: only.id, storeId: store.id }).catch(() => undefined);
    // As with the session: once the screen has gone, no register is cached to open "/home" at the next start.
    if (this.isClosed || bound?.pos === undefined) return undefined;
    if (bound.shift !== undefined) await HiveDB.shared.setShift(bound.shift);
    return bound.pos;
  }
}
