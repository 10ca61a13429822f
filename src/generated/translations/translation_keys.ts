import { enUS } from './en_us';
import type { TranslationMap } from './translation_map';

/** The forms of a plural entry; the same four in every language. */
export type PluralForm = 'zero' | 'one' | 'two' | 'other';

/** A group whose names are plural forms only, with at least the "other" form. */
type IsPluralEntry<T> = T extends string
  ? false
  : 'other' extends keyof T
    ? [Exclude<keyof T, PluralForm>] extends [never]
      ? true
      : false
    : false;

type TextKeysOf<T, Prefix extends string> = {
  [Name in keyof T & string]: T[Name] extends string
    ? `${Prefix}${Name}`
    : IsPluralEntry<T[Name]> extends true
      ? never
      : TextKeysOf<T[Name], `${Prefix}${Name}.`>;
}[keyof T & string];

type PluralKeysOf<T, Prefix extends string> = {
  [Name in keyof T & string]: T[Name] extends string
    ? never
    : IsPluralEntry<T[Name]> extends true
      ? `${Prefix}${Name}`
      : PluralKeysOf<T[Name], `${Prefix}${Name}.`>;
}[keyof T & string];

type Table = typeof enUS;

/** The dotted key of every text of the table ("app_menu.sales"); plural entries are looked up by `PluralKey`. */
export type TranslationKey = TextKeysOf<Table, ''>;

/** The dotted key of every plural entry ("item.number_of_items"). */
export type PluralKey = PluralKeysOf<Table, ''>;

const pluralForms: readonly string[] = ['zero', 'one', 'two', 'other'] satisfies readonly PluralForm[];

function isPluralEntry(group: TranslationMap): boolean {
  const names = Object.keys(group);
  return names.includes('other') && names.every((name) => pluralForms.includes(name));
}

function textKeysOf(map: TranslationMap, prefix: string): string[] {
  return Object.entries(map).flatMap(([name, value]) => {
    if (typeof value === 'string') return [prefix + name];
    return isPluralEntry(value) ? [] : textKeysOf(value, `${prefix}${name}.`);
  });
}

// Both locales hold the same keys (the Indonesian table is typed from the English one). Listed at the first
// question rather than when the app loads, which most starts never ask.
let textKeys: ReadonlySet<string> | undefined;

/** Whether a text that arrives at run time (a record's field, a holder's message) names a text of the table. */
export function isTranslationKey(text: string): text is TranslationKey {
  textKeys ??= new Set(textKeysOf(enUS, ''));
  return textKeys.has(text);
}
