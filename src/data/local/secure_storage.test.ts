import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from './secure/memory_key_value_store';
import { SecureStorage } from './secure_storage';

describe('SecureStorage', () => {
  it('keeps the device id and the access token under "deviceId" and "accessToken"', async () => {
    const store = new MemoryKeyValueStore();
    const secure = new SecureStorage(store);
    await secure.setDeviceId('device-1');
    await secure.setAccessToken('token-1');
    expect(await store.get('deviceId')).toBe('device-1');
    expect(await store.get('accessToken')).toBe('token-1');
    expect([await secure.getDeviceId(), await secure.getAccessToken()]).toEqual(['device-1', 'token-1']);
  });

  it('removes only the access token, and removing an absent one succeeds', async () => {
    const secure = new SecureStorage(new MemoryKeyValueStore());
    await expect(secure.removeAccessToken()).resolves.toBeUndefined();
    await secure.setDeviceId('device-1');
    await secure.setAccessToken('token-1');
    await secure.removeAccessToken();
    expect(await secure.getAccessToken()).toBeUndefined();
    expect(await secure.getDeviceId()).toBe('device-1');
  });

  it('uses the browser store outside a native shell, which says plainly when IndexedDB is missing', async () => {
    await expect(SecureStorage.shared.getAccessToken()).rejects.toThrow('IndexedDB is not available');
  });
});
