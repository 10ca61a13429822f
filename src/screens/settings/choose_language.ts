import type { Storage } from '../../data/local/storage';
import { type AppLocale, localeParts } from '../../platform/i18n/app_locale';

/**
 * Makes `locale` the app's language: first the code the repositories send as the request language, then the
 * locale every screen redraws in (which saves it for the next start).
 */
export async function chooseLanguage(
  locale: AppLocale,
  storage: Pick<Storage, 'set'>,
  setLocale: (locale: AppLocale) => Promise<void>,
): Promise<void> {
  await storage.set('language', localeParts(locale).languageCode);
  await setLocale(locale);
}
