import { describe, expect, it } from 'vitest';
import type { KeyValueStore } from './secure/key_value_store';
import { MemoryKeyValueStore } from './secure/memory_key_value_store';
import { Storage } from './storage';

/** Holds every write until the test lets it finish, recording the order they started in. */
class GatedStore implements KeyValueStore {
  readonly started: string[] = [];
  private readonly pending: (() => void)[] = [];
  private readonly memory = new MemoryKeyValueStore();

  get(key: string): Promise<string | undefined> {
    return this.memory.get(key);
  }

  set(key: string, value: string): Promise<void> {
    this.started.push(key);
    return new Promise((resolve) => this.pending.push(() => resolve(this.memory.set(key, value))));
  }

  async finishNextWrite(): Promise<void> {
    this.pending.shift()?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('Storage', () => {
  it('reads a key that was never set as nothing, and a set text back', async () => {
    const storage = new Storage(new MemoryKeyValueStore());
    expect(await storage.get('language')).toBeUndefined();
    expect(await storage.set('language', 'id')).toBe(true);
    expect(await storage.set('language', 'en')).toBe(true);
    expect(await storage.get('language')).toBe('en');
  });

  it('writes the regional choices under their keys, each write waiting for the one before', async () => {
    const store = new GatedStore();
    const storage = new Storage(store);
    let saved = false;
    const saving = storage
      .saveRegionalSetting({
        countryCode: '+62',
        countryId: 'ID-1',
        language: 'id',
        timezone: 'Asia/Jakarta',
      })
      .then(() => {
        saved = true;
      });

    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.started).toEqual(['country_id']);
    for (const next of [['country_code'], ['language'], ['timezone']]) {
      await store.finishNextWrite();
      expect(store.started.slice(-1)).toEqual(next);
    }
    expect(saved).toBe(false);
    await store.finishNextWrite();
    await saving;

    expect(store.started).toEqual(['country_id', 'country_code', 'language', 'timezone']);
    expect(
      await Promise.all(
        (['country_id', 'country_code', 'language', 'timezone'] as const).map((key) => storage.get(key)),
      ),
    ).toEqual(['ID-1', '+62', 'id', 'Asia/Jakarta']);
  });

  it('fails a write when the platform store fails', async () => {
    const failing: KeyValueStore = {
      get: async () => undefined,
      set: async () => {
        throw new Error('quota exceeded');
      },
    };
    await expect(new Storage(failing).set('deviceToken', 'push-1')).rejects.toThrow('quota exceeded');
  });
});
