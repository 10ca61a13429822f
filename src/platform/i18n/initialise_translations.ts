import { Device } from '@capacitor/device';
import type { KeyValueStore } from '../../data/local/secure/key_value_store';
import { PreferencesStore } from '../../data/local/storage';
import { translations } from './translations';

/** Start-up step: the saved locale, else the device's when it is supported, else English. */
export async function initialiseTranslations(store: KeyValueStore = new PreferencesStore()): Promise<void> {
  // Each platform call fetches its browser code on first use; asked together, the two fetches overlap.
  const deviceLocaleTag = Device.getLanguageTag().then(({ value }) => value);
  await translations.initialise(store, deviceLocaleTag);
}
