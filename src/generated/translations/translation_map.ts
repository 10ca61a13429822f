/** One locale's texts: a name leads to a text or to a group of further names. */
export interface TranslationMap {
  readonly [name: string]: string | TranslationMap;
}

/** A table with exactly the names of `T`, so both locales keep the same keys and plural forms. */
export type TranslationsLike<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : TranslationsLike<T[K]>;
};
