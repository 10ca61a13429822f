import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import type { SavedLocaleStore } from './saved_locale_store';
import { translations } from './translations';

/** The chosen locale kept in the platform's preference store (localStorage in the browser). */
export const preferencesLocaleStore: SavedLocaleStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
};

/** Start-up step: the saved locale, else the device's when it is supported, else English. */
export async function initialiseTranslations(
  store: SavedLocaleStore = preferencesLocaleStore,
): Promise<void> {
  const { value: deviceLocaleTag } = await Device.getLanguageTag();
  await translations.initialise(store, deviceLocaleTag);
}
