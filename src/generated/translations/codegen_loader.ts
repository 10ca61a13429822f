import { enUS } from './en_us';
import type { TranslationMap } from './translation_map';

// English is the fallback and always at hand; another language is fetched only when it is chosen.
const loaded = new Map<string, TranslationMap>([['en_US', enUS]]);
const fetchers: Readonly<Record<string, () => Promise<TranslationMap>>> = {
  id_ID: () => import('./id_id').then((module) => module.idID),
};

function unknownLocale(localeName: string): RangeError {
  return new RangeError(`No translations for the locale ${localeName}`);
}

/** The built-in translation table, by locale name ("en_US", "id_ID"). */
export const CodegenLoader = {
  /** The texts of one locale, fetching them the first time; any other locale name has no table and fails. */
  async load(localeName: string): Promise<TranslationMap> {
    const table = loaded.get(localeName);
    if (table !== undefined) return table;
    if (!Object.hasOwn(fetchers, localeName)) throw unknownLocale(localeName);
    const fetched = await fetchers[localeName]!();
    loaded.set(localeName, fetched);
    return fetched;
  },

  /** The texts of a locale already loaded; fails for one not loaded yet. */
  loaded(localeName: string): TranslationMap {
    const table = loaded.get(localeName);
    if (table !== undefined) return table;
    if (!Object.hasOwn(fetchers, localeName)) throw unknownLocale(localeName);
    throw new Error(`The translations for ${localeName} are not loaded yet`);
  },
};
