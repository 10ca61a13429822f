import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '../../../data/local/box/box_store';
import { MemoryStorage } from '../../../data/local/box/storage/memory_storage';
import { HiveDB } from '../../../data/local/hive_db';
import { MemoryKeyValueStore } from '../../../data/local/secure/memory_key_value_store';
import { SecureStorage } from '../../../data/local/secure_storage';
import { Storage } from '../../../data/local/storage';
import { MeResponse } from '../../../data/models/me_response';
import { cachedRegister, cachedSession } from '../testing/cached_records';
import { AuthCubit } from './auth_cubit';
import {
  type AuthState,
  LogoutSuccess,
  UserAuthenticated,
  UserAuthStarted,
  UserUnauthenticated,
} from './auth_state';
import { NO_SIGN_OUT } from './testing/no_sign_out';

const originalStorage = Storage.shared;
const originalSecureStorage = SecureStorage.shared;
afterEach(() => {
  vi.restoreAllMocks();
  Storage.shared = originalStorage;
  SecureStorage.shared = originalSecureStorage;
});

async function deviceWith(countryId: string | undefined, cached: { me?: boolean; pos?: boolean }) {
  const preferences = new MemoryKeyValueStore();
  Storage.shared = new Storage(preferences);
  if (countryId !== undefined) await Storage.shared.set('country_id', countryId);
  HiveDB.configureShared(() => new HiveDB(new BoxStore(new MemoryStorage())));
  await HiveDB.shared.init();
  if (cached.me) await HiveDB.shared.setMe(cachedSession());
  if (cached.pos) await HiveDB.shared.setPOS(cachedRegister());
}

describe('AuthCubit.check', () => {
  let cubit: AuthCubit;
  beforeEach(() => {
    cubit = new AuthCubit(NO_SIGN_OUT);
  });
  afterEach(() => cubit.close());

  it.each([
    ['no country, session and register cached', undefined, { me: true, pos: true }, UserAuthStarted],
    ['an empty country, session and register cached', '', { me: true, pos: true }, UserAuthStarted],
    ['no country, nothing cached', undefined, {}, UserAuthStarted],
    ['a country, session and register cached', 'ID-1', { me: true, pos: true }, UserAuthenticated],
    ['a country and only a session', 'ID-1', { me: true }, UserUnauthenticated],
    ['a country and only a register', 'ID-1', { pos: true }, UserUnauthenticated],
    ['a country and nothing cached', 'ID-1', {}, UserUnauthenticated],
  ] as const)('with %s decides %O', async (_, countryId, cached, expected) => {
    await deviceWith(countryId, cached);
    const emitted: AuthState[] = [];
    cubit.subscribe((state) => emitted.push(state));
    await cubit.check();
    expect(emitted).toHaveLength(1);
    expect(cubit.state.constructor).toBe(expected);
  });

  it('forgets a session whose user has not yet set the new password asked for, so the sign-in starts again', async () => {
    await deviceWith('ID-1', { pos: true });
    await HiveDB.shared.setMe(
      MeResponse.fromJson({ ...cachedSession().toJson(), user: { username: 'kasir' } }),
    );
    const secrets = new MemoryKeyValueStore();
    SecureStorage.shared = new SecureStorage(secrets);
    await SecureStorage.shared.setAccessToken('tok-1');
    await cubit.check();
    expect(cubit.state).toBeInstanceOf(UserUnauthenticated);
    expect(HiveDB.shared.me).toBeUndefined();
    expect(HiveDB.shared.pos).toBeUndefined();
    expect(await secrets.get('accessToken')).toBeUndefined();

    await HiveDB.shared.setMe(cachedSession().withPasswordChanged());
    await HiveDB.shared.setPOS(cachedRegister());
    await cubit.check();
    expect(cubit.state).toBeInstanceOf(UserAuthenticated);
  });

  it('decides for the welcome screen when the unfinished sign-in cannot be cleared from the device', async () => {
    await deviceWith('ID-1', { pos: true });
    await HiveDB.shared.setMe(
      MeResponse.fromJson({ ...cachedSession().toJson(), user: { username: 'kasir' } }),
    );
    vi.spyOn(HiveDB.shared, 'deleteAll').mockRejectedValue(new Error('disk full'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(cubit.check()).resolves.toBeUndefined();
    expect(cubit.state).toBeInstanceOf(UserUnauthenticated);
  });

  it('emits nothing when a later check finds the same state', async () => {
    await deviceWith('ID-1', {});
    await cubit.check();
    const emitted: AuthState[] = [];
    cubit.subscribe((state) => emitted.push(state));
    await cubit.check();
    expect(emitted).toEqual([]);
  });

  it('counts a sign-out under way as authenticated, yet as a state of its own', () => {
    expect(new LogoutSuccess()).toBeInstanceOf(UserAuthenticated);
    expect(new LogoutSuccess().equals(new UserAuthenticated())).toBe(false);
  });
});
