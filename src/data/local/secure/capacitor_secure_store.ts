import { SecureStoragePlugin, type SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import type { RemovableKeyValueStore } from './key_value_store';

type SecureStoragePluginCalls = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove' | 'keys'>;

/** The Android Keystore-backed store of the Capacitor secure-storage plugin. */
export class CapacitorSecureStore implements RemovableKeyValueStore {
  constructor(private readonly plugin: SecureStoragePluginCalls = SecureStoragePlugin) {}

  async get(key: string): Promise<string | undefined> {
    // The plugin rejects a read or removal of an absent key, so presence is asked first and its other
    // failures still reach the caller.
    if (!(await this.has(key))) return undefined;
    return (await this.plugin.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    if (await this.has(key)) await this.plugin.remove({ key });
  }

  private async has(key: string): Promise<boolean> {
    return (await this.plugin.keys()).value.includes(key);
  }
}
