import { afterEach, beforeEach } from 'vitest';
import { BoxStore } from '../../../../data/local/box/box_store';
import { MemoryStorage } from '../../../../data/local/box/storage/memory_storage';
import { HiveDB } from '../../../../data/local/hive_db';
import { MemoryKeyValueStore } from '../../../../data/local/secure/memory_key_value_store';
import { SecureStorage } from '../../../../data/local/secure_storage';
import { MeResponse } from '../../../../data/models/me_response';

export interface SignInDevice {
  /** The secure store of the current test. */
  readonly secrets: MemoryKeyValueStore;
}

/** Gives each test an empty local record store and secure store. */
export function setUpSignInDevice(): SignInDevice {
  const original = SecureStorage.shared;
  const device = { secrets: new MemoryKeyValueStore() };
  beforeEach(async () => {
    device.secrets = new MemoryKeyValueStore();
    SecureStorage.shared = new SecureStorage(device.secrets);
    HiveDB.configureShared(() => new HiveDB(new BoxStore(new MemoryStorage())));
    await HiveDB.shared.init();
  });
  afterEach(() => {
    SecureStorage.shared = original;
  });
  return device;
}

/** What the sequence cached, by key. */
export function cachedKeys(): string[] {
  return ['me', 'shift', 'store', 'pos'].filter((key) => HiveDB.shared.appData.get(key) !== undefined);
}

/** A session as the backend sends it, with `stores` as [store id, its register ids] pairs. */
export function session(options: {
  readonly status?: string;
  readonly stores?: readonly (readonly [string, readonly string[]])[];
  readonly isChangePassword?: boolean;
}): MeResponse {
  return MeResponse.fromJson({
    setting: { status: options.status ?? 'ACTIVE' },
    country: { id: 'ID', languages: [] },
    language: { code: 'id' },
    user: { phone_number: '81200001111', is_change_password: options.isChangePassword ?? true },
    access_right: { id: 'r1' },
    stores: (options.stores ?? []).map(([id, registers]) => ({
      id,
      pos_list: registers.map((register) => ({ id: register, store_id: id })),
    })),
  });
}
