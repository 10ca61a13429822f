import { type AppLocale, localeParts, supportedLocales } from '../../platform/i18n/app_locale';

/** The first supported locale of this language code; none for a language the app has no texts in. */
export function localeOfLanguage(languageCode: string): AppLocale | undefined {
  return supportedLocales.find((locale) => localeParts(locale).languageCode === languageCode);
}
