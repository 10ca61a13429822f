import { Capacitor } from '@capacitor/core';
import { AesGcmSecureStore } from './secure/aes_gcm_secure_store';
import { CapacitorSecureStore } from './secure/capacitor_secure_store';
import { IndexedDbSealedStore } from './secure/indexed_db_sealed_store';
import type { RemovableKeyValueStore } from './secure/key_value_store';

const deviceIdKey = 'deviceId';
const accessTokenKey = 'accessToken';

function platformSecureStore(): RemovableKeyValueStore {
  return Capacitor.isNativePlatform()
    ? new CapacitorSecureStore()
    : new AesGcmSecureStore(new IndexedDbSealedStore());
}

/** The secrets: this installation's device id and the signed-in user's access token. Nothing is cached. */
export class SecureStorage {
  /** The process-wide store; tests in Node put one over `MemoryKeyValueStore` in its place. */
  static shared = new SecureStorage(platformSecureStore());

  constructor(private readonly store: RemovableKeyValueStore) {}

  getDeviceId(): Promise<string | undefined> {
    return this.store.get(deviceIdKey);
  }

  setDeviceId(value: string): Promise<void> {
    return this.store.set(deviceIdKey, value);
  }

  getAccessToken(): Promise<string | undefined> {
    return this.store.get(accessTokenKey);
  }

  setAccessToken(token: string): Promise<void> {
    return this.store.set(accessTokenKey, token);
  }

  /** Removes the token; with none stored this does nothing. */
  removeAccessToken(): Promise<void> {
    return this.store.remove(accessTokenKey);
  }
}
