import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '../data/local/box/box_store';
import { MemoryStorage } from '../data/local/box/storage/memory_storage';
import { HiveDB } from '../data/local/hive_db';
import { MemoryKeyValueStore } from '../data/local/secure/memory_key_value_store';
import { SecureStorage } from '../data/local/secure_storage';
import { Storage } from '../data/local/storage';
import { AccessRight } from '../data/models/access_right';
import { DecimalSeparatorType } from '../data/models/decimal_separator_type';
import { MeResponse } from '../data/models/me_response';
import { AppUtility } from './app_utility';

const platform = vi.hoisted(() => ({
  givesNone: false,
  calls: 0,
  async deviceId(): Promise<string | undefined> {
    this.calls += 1;
    return this.givesNone ? undefined : `platform-${this.calls}`;
  },
}));
vi.mock('../data/local/secure/platform_device_id', () => ({ platformDeviceId: () => platform.deviceId() }));

let secrets: MemoryKeyValueStore;
let preferences: MemoryKeyValueStore;

beforeEach(() => {
  secrets = new MemoryKeyValueStore();
  preferences = new MemoryKeyValueStore();
  SecureStorage.shared = new SecureStorage(secrets);
  Storage.shared = new Storage(preferences);
  platform.givesNone = false;
  platform.calls = 0;
});

describe('AppUtility.getAuthorizationString', () => {
  it.each([
    ['a stored token', 'token-1', 'Bearer token-1'],
    ['no token', undefined, undefined],
    ['an empty token', '', undefined],
  ])('with %s gives %j', async (_case, token, authorization) => {
    if (token !== undefined) await secrets.set('accessToken', token);
    expect(await AppUtility.getAuthorizationString()).toBe(authorization);
  });
});

describe('AppUtility regional values', () => {
  it('gives the stored language, else "en"', async () => {
    expect(await AppUtility.getLanguageCode()).toBe('en');
    await preferences.set('language', 'id');
    expect(await AppUtility.getLanguageCode()).toBe('id');
  });

  it('gives the stored country id, even an empty one, and fails only when none is stored', async () => {
    await expect(AppUtility.getCountryId()).rejects.toThrow(new Error('countryId is null'));
    await preferences.set('country_id', '');
    expect(await AppUtility.getCountryId()).toBe('');
    await preferences.set('country_id', 'ID-1');
    expect(await AppUtility.getCountryId()).toBe('ID-1');
  });
});

/** A secure store restored from a backup without its key: what it held can't be read until written anew. */
class RestoredWithoutKey extends MemoryKeyValueStore {
  readonly #rewritten = new Set<string>();

  override async get(key: string): Promise<string | undefined> {
    if (!this.#rewritten.has(key)) throw new Error(`The stored "${key}" cannot be decrypted`);
    return super.get(key);
  }

  override async set(key: string, value: string): Promise<void> {
    await super.set(key, value);
    this.#rewritten.add(key);
  }
}

describe('AppUtility.getDeivceId', () => {
  it('gives the stored device id without asking the platform', async () => {
    await secrets.set('deviceId', 'device-1');
    expect(await AppUtility.getDeivceId()).toBe('device-1');
    expect(platform.calls).toBe(0);
  });

  it.each([
    ['no device id', undefined],
    ['an empty device id', ''],
  ])("replaces %s with the platform's, stored for every later call", async (_case, stored) => {
    if (stored !== undefined) await secrets.set('deviceId', stored);
    expect(await AppUtility.getDeivceId()).toBe('platform-1');
    expect(await secrets.get('deviceId')).toBe('platform-1');
    expect(await AppUtility.getDeivceId()).toBe('platform-1');
    expect(platform.calls).toBe(1);
  });

  it('gives overlapping first calls one and the same id', async () => {
    const ids = await Promise.all([AppUtility.getDeivceId(), AppUtility.getDeivceId()]);
    expect(ids).toEqual(['platform-1', 'platform-1']);
    expect(await secrets.get('deviceId')).toBe('platform-1');
  });

  it("replaces a stored id that can no longer be read with the platform's", async () => {
    const restored = new RestoredWithoutKey();
    SecureStorage.shared = new SecureStorage(restored);
    expect(await AppUtility.getDeivceId()).toBe('platform-1');
    expect(await restored.get('deviceId')).toBe('platform-1');
  });

  it('fails when neither the store nor the platform has an id', async () => {
    platform.givesNone = true;
    await expect(AppUtility.getDeivceId()).rejects.toThrow(new Error('deviceId is null'));
  });

  it('fails when the id cannot be stored, and tries afresh on the next call', async () => {
    const failing = new MemoryKeyValueStore();
    failing.set = async () => {
      throw new Error('Keystore unavailable');
    };
    SecureStorage.shared = new SecureStorage(failing);
    await expect(AppUtility.getDeivceId()).rejects.toThrow('Keystore unavailable');
    SecureStorage.shared = new SecureStorage(secrets);
    expect(await AppUtility.getDeivceId()).toBe('platform-2');
  });
});

describe('AppUtility values of the cached session', () => {
  const sessionWith = (decimalSeparator: string | undefined, roleId = 'r1') =>
    MeResponse.fromJson({
      setting: { decimal_separator: decimalSeparator },
      country: { languages: [] },
      language: {},
      user: { role_id: roleId },
      access_right: {},
    });

  beforeEach(async () => {
    HiveDB.configureShared(() => new HiveDB(new BoxStore(new MemoryStorage())));
    await HiveDB.shared.init();
  });

  it('gives none, comma and no rights while no session is cached', () => {
    expect(AppUtility.getBODecimalSeparatorType()).toBe(DecimalSeparatorType.none);
    expect(AppUtility.getDecimalSeparatorType()).toBe(DecimalSeparatorType.comma);
    expect(AppUtility.getCurrentAccessRight()).toBeUndefined();
  });

  it.each<[string, DecimalSeparatorType, DecimalSeparatorType]>([
    ['DOT', DecimalSeparatorType.dot, DecimalSeparatorType.dot],
    ['', DecimalSeparatorType.unknown, DecimalSeparatorType.comma],
    ['NONE', DecimalSeparatorType.none, DecimalSeparatorType.comma],
  ])('reads the workspace separator %j', async (wire, backOffice, input) => {
    await HiveDB.shared.setMe(sessionWith(wire));
    expect(AppUtility.getBODecimalSeparatorType()).toBe(backOffice);
    expect(AppUtility.getDecimalSeparatorType()).toBe(input);
  });

  it("gives the first cached rights of the user's role", async () => {
    await HiveDB.shared.setMe(sessionWith('DOT', 'r1'));
    const [first, second] = [
      AccessRight.fromJson({ id: 'r1', name: 'first' }),
      AccessRight.fromJson({ id: 'r1' }),
    ];
    await HiveDB.shared.accessRightBox.addAll([AccessRight.fromJson({ id: 'R1' }), first, second]);
    expect(AppUtility.getCurrentAccessRight()).toBe(first);
    await HiveDB.shared.setMe(sessionWith('DOT', ''));
    expect(AppUtility.getCurrentAccessRight()).toBeUndefined();
  });
});
