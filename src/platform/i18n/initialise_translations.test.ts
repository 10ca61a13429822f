// @vitest-environment happy-dom
import { Preferences } from '@capacitor/preferences';
import { describe, expect, it } from 'vitest';
import { initialiseTranslations } from './initialise_translations';
import { translations } from './translations';

describe('initialiseTranslations', () => {
  it('keeps the chosen locale in the preference store for the next start', async () => {
    await initialiseTranslations();
    expect(translations.locale).toBe('en_US');

    await translations.setLocale('id_ID');
    expect((await Preferences.get({ key: 'locale' })).value).toBe('id_ID');

    await translations.setLocale('en_US');
    await Preferences.set({ key: 'locale', value: 'id_ID' });
    await initialiseTranslations();
    expect(translations.locale).toBe('id_ID');
  });
});
