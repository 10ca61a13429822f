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
    ['id_ID', 'en_US', 'id'],
    ['en_US', 'id_ID', 'en'],
  ] as const)(
    'stores %s as the request language %s before the screens switch',
    async (locale, current, code) => {
      const steps: string[] = [];
      await chooseLanguage(locale, current, storageWith(steps), async (chosen: AppLocale) => {
        steps.push(`locale ${chosen}`);
      });
      expect(steps).toEqual([`store language=${code}`, `locale ${locale}`]);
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

  it.each([
    ['id_ID', 'en_US', 'en'],
    ['en_US', 'id_ID', 'id'],
  ] as const)(
    'asks the backend in the screens’ language again when %s could not be shown over %s',
    async (locale, current, code) => {
      const steps: string[] = [];
      const noTexts = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      await expect(chooseLanguage(locale, current, storageWith(steps), noTexts)).rejects.toThrow(
        'Failed to fetch',
      );
      expect(steps.at(-1)).toBe(`store language=${code}`);
    },
  );
});
