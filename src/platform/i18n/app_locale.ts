/** The locales the app has texts for, in the order a device locale is matched against them. */
export const supportedLocales = ['en_US', 'id_ID'] as const;

export type AppLocale = (typeof supportedLocales)[number];

/** The locale used when the device's locale is none of the supported ones. */
export const fallbackLocale: AppLocale = 'en_US';

export interface LocaleParts {
  readonly languageCode: string;
  readonly countryCode: string | undefined;
}

// Codes that ISO withdrew but older devices still report.
const currentLanguageCodes: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi' };

/** The language code in lower case, a retired code replaced by its current one ("in" becomes "id"). */
export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return Object.hasOwn(currentLanguageCodes, lower) ? currentLanguageCodes[lower]! : lower;
}

/** Language and country of a locale text such as "id_ID", "en-US", "in-ID" or "id". */
export function localeParts(text: string): LocaleParts {
  const [language = '', ...rest] = text.trim().split(/[-_]/);
  // A script subtag ("zh-Hant-TW") has four letters; the country is two letters or three digits.
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return { languageCode: canonicalLanguageCode(language), countryCode: country?.toUpperCase() };
}

export function isAppLocale(text: string): text is AppLocale {
  return (supportedLocales as readonly string[]).includes(text);
}
