import { describe, expect, it } from 'vitest';
import type { AppLocale } from '../../platform/i18n/app_locale';
import { chooseLanguage } from './choose_language';

describe('chooseLanguage', () => {
  it.each([
    ['id_ID', 'id'],
    ['en_US', 'en'],
  ] as const)('stores %s as the request language %s before the screens switch', async (locale, code) => {
    const steps: string[] = [];
    const storage = {
      set: async (key: string, value: string) => {
        steps.push(`store ${key}=${value}`);
        return true;
      },
    };
    await chooseLanguage(locale, storage, async (chosen: AppLocale) => {
      steps.push(`locale ${chosen}`);
    });
    expect(steps).toEqual([`store language=${code}`, `locale ${locale}`]);
  });

  it('keeps the screens in their language when the code could not be stored', async () => {
    const switched: AppLocale[] = [];
    const failing = { set: () => Promise.reject(new Error('disk full')) };
    await expect(chooseLanguage('id_ID', failing, async (l) => void switched.push(l))).rejects.toThrow(
      'disk full',
    );
    expect(switched).toEqual([]);
  });
});
