import { localeParts } from '../../platform/i18n/app_locale';

const languageNames: Readonly<Record<string, string>> = { id: 'Bahasa Indonesia', en: 'English' };

/** Display names of languages, as the language settings show them. */
export const LocaleExtension = {
  /** "English" or "Bahasa Indonesia" for a locale such as "en_US", "id_ID" or "in"; else its language code. */
  language(locale: string): string {
    const { languageCode } = localeParts(locale);
    return Object.hasOwn(languageNames, languageCode) ? languageNames[languageCode]! : languageCode;
  },
};
