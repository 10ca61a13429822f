import { describe, expect, it } from 'vitest';
import type { AppLocale } from '../../platform/i18n/app_locale';
import { chooseLanguage } from './choose_language';

/** A preference store that keeps its writes, in order, in `steps`. */
function storageWith(steps: string[]) {
  return {
    set: async (key: string, value: string) => {
      steps.push(`store ${key}=${value}`);
      return true;
    },
  };
}

describe('chooseLanguage', () => {
  it.each([
    ['id_ID', 'en_US', 'shown', ['store language=id', 'locale id_ID']],
    ['en_US', 'id_ID', 'shown', ['store language=en', 'locale en_US']],
    // The texts could not be fetched: the backend is asked in the screens' language again.
    ['id_ID', 'en_US', 'not shown', ['store language=id', 'store language=en']],
    ['en_US', 'id_ID', 'not shown', ['store language=en', 'store language=id']],
  ] as const)(
    '%s chosen over %s and %s stores the request language as %j',
    async (locale, current, outcome, expected) => {
      const steps: string[] = [];
      const choosing = chooseLanguage(locale, current, storageWith(steps), async (chosen: AppLocale) => {
        if (outcome === 'not shown') throw new TypeError('Failed to fetch dynamically imported module');
        steps.push(`locale ${chosen}`);
      });
      if (outcome === 'shown') await choosing;
      else await expect(choosing).rejects.toThrow('Failed to fetch');
      expect(steps).toEqual(expected);
    },
  );

  it('keeps the screens in their language when the code could not be stored', async () => {
    const switched: AppLocale[] = [];
    const failing = { set: () => Promise.reject(new Error('disk full')) };
    await expect(
      chooseLanguage('id_ID', 'en_US', failing, async (l) => void switched.push(l)),
    ).rejects.toThrow('disk full');
    expect(switched).toEqual([]);
  });
});
