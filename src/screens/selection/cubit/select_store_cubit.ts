import { HiveDB } from '../../../data/local/hive_db';
import type { POS } from '../../../data/models/pos';
import type { Store } from '../../../data/models/store';
import type { SetPOSResponse } from '../../../data/response/set_pos_response';
import { Cubit } from '../../../platform/bloc/cubit';
import { valuesEqual } from '../../../platform/equality/value_equality';
import { failureMessage } from '../../../repositories/repository_error';
import type { UserRepo } from '../../../repositories/user_repo';
import { Utils } from '../../../utils/utils';
import {
  SelectStoreChanged,
  SelectStoreFailure,
  SelectStoreInitial,
  SelectStoreInProcess,
  type SelectStoreState,
  SelectStoreSuccess,
} from './select_store_state';

/** The store and register this device is to be bound to, and the binding itself. */
export class SelectStoreCubit extends Cubit<SelectStoreState> {
  #store: Store | undefined;
  #pos: POS | undefined;

  constructor(
    readonly stores: readonly Store[],
    private readonly userRepo: Pick<UserRepo, 'setPOS'>,
  ) {
    super(new SelectStoreInitial());
    this.#store = stores[0];
    this.#pos = this.#store?.posList[0];
  }

  get store(): Store | undefined {
    return this.#store;
  }

  get pos(): POS | undefined {
    return this.#pos;
  }

  /** A store and one of its own registers are chosen. */
  get isValidated(): boolean {
    return this.#store !== undefined && this.#pos !== undefined && this.#store.posList.includes(this.#pos);
  }

  /** Another store brings its first register with it, or none. */
  changeStore(store: Store): void {
    if (valuesEqual(store, this.#store)) return;
    this.#store = store;
    this.#pos = store.posList[0];
    this.emit(new SelectStoreChanged(store, this.#pos));
  }

  /** Only a register of the chosen store can be chosen. */
  changePOS(pos: POS): void {
    const store = this.#store;
    if (store === undefined || pos === this.#pos || !store.posList.includes(pos)) return;
    this.#pos = pos;
    this.emit(new SelectStoreChanged(store, pos));
  }

  /** Binds the device to the chosen register and caches what the backend bound. */
  async setStore(): Promise<void> {
    const store = this.#store;
    const pos = this.#pos;
    if (store === undefined || pos === undefined || !this.isValidated) return;
    if (this.state instanceof SelectStoreInProcess) return;
    this.emit(new SelectStoreInProcess());
    if (!(await Utils.checkInternetConnection())) {
      this.emit(new SelectStoreInitial());
      return;
    }
    let reply: SetPOSResponse | undefined;
    try {
      reply = await this.userRepo.setPOS({ posId: pos.id, storeId: store.id });
    } catch (error) {
      this.emit(new SelectStoreFailure(failureMessage(error, '')));
      return;
    }
    // The screen has gone: the device does not enter "/home" at the next start behind the user's back.
    if (this.isClosed) return;
    const bound = reply?.pos;
    if (reply === undefined || bound === undefined) {
      this.emit(new SelectStoreInitial());
      return;
    }
    try {
      await cacheBinding(bound, store, reply);
    } catch (error) {
      this.emit(new SelectStoreFailure(failureMessage(error, '')));
      return;
    }
    this.emit(new SelectStoreSuccess(bound));
  }
}

/**
 * Register, store and shift go to the local store together. A cached register is what opens "/home", so one
 * whose store or shift could not be kept is taken out again. The reply's shift is the bound register's open
 * one: without it, a shift cached before (the sign-in's, of another register) is not this register's.
 */
async function cacheBinding(pos: POS, store: Store, { shift }: SetPOSResponse): Promise<void> {
  const db = HiveDB.shared;
  try {
    await db.setPOS(pos);
    await db.setStore(store);
    await (shift === undefined ? db.deleteShift() : db.setShift(shift));
  } catch (error) {
    await db.appData.delete('pos').catch(() => {});
    throw error;
  }
}
