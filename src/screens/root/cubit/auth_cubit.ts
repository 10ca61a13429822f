import { HiveDB } from '../../../data/local/hive_db';
import { Storage } from '../../../data/local/storage';
import { Cubit } from '../../../platform/bloc/cubit';
import {
  type AuthState,
  UserAuthenticated,
  UserAuthInitial,
  UserAuthStarted,
  UserUnauthenticated,
} from './auth_state';

/** The app-wide session state, decided from what the device has stored. */
export class AuthCubit extends Cubit<AuthState> {
  constructor() {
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
    this.emit(me !== undefined && pos !== undefined ? new UserAuthenticated() : new UserUnauthenticated());
  }
}
