import type { Storage } from '../../data/local/storage';
import { type AppLocale, localeParts } from '../../platform/i18n/app_locale';

const requestLanguageKey = 'language';

/**
 * Makes `locale` the app's language in place of `current`: first the code the repositories send as the
 * request language, then the locale every screen redraws in (which saves it for the next start). When the
 * screens can't switch (the texts could not be fetched), the request language goes back to `current`'s, so the
 * backend keeps answering in the language the screens show.
 */
export async function chooseLanguage(
  locale: AppLocale,
  current: AppLocale,
  storage: Pick<Storage, 'set'>,
  setLocale: (locale: AppLocale) => Promise<void>,
): Promise<void> {
  await storage.set(requestLanguageKey, localeParts(locale).languageCode);
  try {
    await setLocale(locale);
  } catch (error) {
    await storage.set(requestLanguageKey, localeParts(current).languageCode).catch(() => false);
    throw error;
  }
}
