import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './secure/key_value_store';

/** The keys of the preference store. Secrets never go here: they belong in the secure store. */
export type StorageKey = 'deviceToken' | 'language' | 'country_id' | 'country_code' | 'timezone';

export interface RegionalSetting {
  readonly countryCode: string;
  readonly countryId: string;
  readonly language: string;
  readonly timezone: string;
}

/** The operating system's preference store; in the browser, local storage. */
export class PreferencesStore implements KeyValueStore {
  async get(key: string): Promise<string | undefined> {
    return (await Preferences.get({ key })).value ?? undefined;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }
}

/** The plain texts the app keeps outside its record boxes: regional choices and the push token. */
export class Storage {
  /** The process-wide store; tests in Node put one over `MemoryKeyValueStore` in its place. */
  static shared = new Storage(new PreferencesStore());

  constructor(private readonly store: KeyValueStore) {}

  get(key: StorageKey): Promise<string | undefined> {
    return this.store.get(key);
  }

  /** Resolves with true once the text is stored; a failure of the platform store rejects. */
  async set(key: StorageKey, value: string): Promise<boolean> {
    await this.store.set(key, value);
    return true;
  }

  /** Writes the four regional choices one after another, so a later reader sees all of them. */
  async saveRegionalSetting({ countryCode, countryId, language, timezone }: RegionalSetting): Promise<void> {
    await this.store.set('country_id', countryId);
    await this.store.set('country_code', countryCode);
    await this.store.set('language', language);
    await this.store.set('timezone', timezone);
  }
}
