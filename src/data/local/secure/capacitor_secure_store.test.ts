import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { describe, expect, it } from 'vitest';
import { CapacitorSecureStore } from './capacitor_secure_store';

/** Answers as the plugin does: reading or removing an absent key rejects. */
class PluginLikeStore implements Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove' | 'keys'> {
  readonly values = new Map<string, string>();
  failReads = false;

  async get({ key }: { key: string }): Promise<{ value: string }> {
    const value = this.values.get(key);
    if (this.failReads) throw new Error('Keystore unavailable');
    if (value === undefined) throw new Error('Item with given key does not exist');
    return { value };
  }

  async set({ key, value }: { key: string; value: string }): Promise<{ value: boolean }> {
    this.values.set(key, value);
    return { value: true };
  }

  async remove({ key }: { key: string }): Promise<{ value: boolean }> {
    if (!this.values.delete(key)) throw new Error('Item with given key does not exist');
    return { value: true };
  }

  async keys(): Promise<{ value: string[] }> {
    return { value: [...this.values.keys()] };
  }
}

describe('CapacitorSecureStore', () => {
  it('reads an absent key as nothing and a written one back', async () => {
    const store = new CapacitorSecureStore(new PluginLikeStore());
    expect(await store.get('accessToken')).toBeUndefined();
    await store.set('accessToken', 'token-1');
    expect(await store.get('accessToken')).toBe('token-1');
  });

  it('removes a key, and removing an absent one succeeds', async () => {
    const plugin = new PluginLikeStore();
    const store = new CapacitorSecureStore(plugin);
    await expect(store.remove('accessToken')).resolves.toBeUndefined();
    await store.set('accessToken', 'token-1');
    await store.remove('accessToken');
    expect(plugin.values.has('accessToken')).toBe(false);
  });

  it('passes on a failure of the platform store for a key that is there', async () => {
    const plugin = new PluginLikeStore();
    const store = new CapacitorSecureStore(plugin);
    await store.set('deviceId', 'device-1');
    plugin.failReads = true;
    await expect(store.get('deviceId')).rejects.toThrow('Keystore unavailable');
  });
});
