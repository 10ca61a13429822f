import { type AppLocale, fallbackLocale, isAppLocale, localeParts, supportedLocales } from './app_locale';

/**
 * The locale the app starts in: the saved one when there is one, else the first supported locale whose language
 * and country both match the device's, else the fallback.
 */
export function chooseStartLocale(
  savedLocale: string | undefined,
  deviceLocaleTag: string | undefined,
): AppLocale {
  if (savedLocale !== undefined && isAppLocale(savedLocale)) return savedLocale;
  if (deviceLocaleTag === undefined) return fallbackLocale;
  const device = localeParts(deviceLocaleTag);
  const match = supportedLocales.find((locale) => {
    const supported = localeParts(locale);
    return supported.languageCode === device.languageCode && supported.countryCode === device.countryCode;
  });
  return match ?? fallbackLocale;
}
