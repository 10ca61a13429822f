import { enUS } from './en_us';
import { idID } from './id_id';
import type { TranslationMap } from './translation_map';

const tables: Readonly<Record<string, TranslationMap>> = { en_US: enUS, id_ID: idID };

/** The built-in translation table, by locale name ("en_US", "id_ID"). */
export const CodegenLoader = {
  /** The texts of one locale; any other locale name has no table and fails. */
  load(localeName: string): TranslationMap {
    if (!Object.hasOwn(tables, localeName))
      throw new RangeError(`No translations for the locale ${localeName}`);
    return tables[localeName]!;
  },
};
