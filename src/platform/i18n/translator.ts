import type { KeyValueStore } from '../../data/local/secure/key_value_store';
import { MemoryKeyValueStore } from '../../data/local/secure/memory_key_value_store';
import { CodegenLoader } from '../../generated/translations/codegen_loader';
import {
  isTranslationKey,
  type PluralForm,
  type PluralKey,
  type TranslationKey,
} from '../../generated/translations/translation_keys';
import type { TranslationMap } from '../../generated/translations/translation_map';
import { type AppLocale, fallbackLocale } from './app_locale';
import { fillPlaceholders } from './fill_placeholders';
import { chooseStartLocale } from './start_locale';

/** The preference key of the chosen locale ("en_US" or "id_ID"). */
export const savedLocaleKey = 'locale';

/** The same forms in both languages, whatever their own plural rules say. */
export function pluralForm(count: number): PluralForm {
  if (count === 0) return 'zero';
  if (count === 1) return 'one';
  if (count === 2) return 'two';
  return 'other';
}

type LocaleListener = (locale: AppLocale) => void;

/**
 * The translation lookup: texts by dotted key in the current locale, with positional "{}" arguments and plural
 * entries. A key missing from the table shows as the key itself.
 */
export class Translator {
  private current: AppLocale;
  private texts: TranslationMap;
  private readonly resolved = new Map<string, string | undefined>();
  private readonly reportedMissing = new Set<string>();
  private readonly listeners = new Set<LocaleListener>();
  // Counts the locale choices, so that only the latest one is shown once its texts have come.
  private choices = 0;
  // Choices are kept in memory only until `initialise` hands in the preference store.
  private store: KeyValueStore = new MemoryKeyValueStore();

  /** A locale other than English must have been loaded (`CodegenLoader.load`). */
  constructor(locale: AppLocale = fallbackLocale) {
    this.current = locale;
    this.texts = CodegenLoader.loaded(locale);
  }

  get locale(): AppLocale {
    return this.current;
  }

  /**
   * Starts the lookup in the saved locale, or else in the one that matches the device's locale tag
   * ("id-ID", "in_ID", "en-GB"...), and keeps later choices in `store`. The device's tag may still be on its
   * way: both are read at the same time.
   */
  async initialise(
    store: KeyValueStore,
    deviceLocaleTag: string | undefined | Promise<string | undefined>,
  ): Promise<void> {
    this.store = store;
    const [saved, deviceTag] = await Promise.all([store.get(savedLocaleKey), deviceLocaleTag]);
    const locale = chooseStartLocale(saved, deviceTag);
    this.show(locale, await CodegenLoader.load(locale));
  }

  /**
   * Switches every text to `locale` at once, then saves the choice for the next run. A choice overtaken by a
   * later one while its texts were fetched is dropped: the last language tapped is the one the app keeps.
   */
  async setLocale(locale: AppLocale): Promise<void> {
    const choice = ++this.choices;
    const texts = await CodegenLoader.load(locale);
    if (choice !== this.choices) return;
    this.show(locale, texts);
    await this.store.set(savedLocaleKey, locale);
  }

  /** The text under `key` with `args` in its placeholders. */
  tr(key: TranslationKey, args: readonly string[] = []): string {
    const text = this.lookUp(key);
    return text === undefined ? this.missing(key) : fillPlaceholders(text, args);
  }

  /**
   * The text under a key known only at run time (a record's field, a stored choice); the key itself, with a
   * warning, when it names no text of the table.
   */
  trRuntimeKey(key: string, args: readonly string[] = []): string {
    return isTranslationKey(key) ? this.tr(key, args) : this.missing(key);
  }

  /** The plural entry `key` in the form for `count`, with the count in its placeholder. */
  plural(key: PluralKey, count: number): string {
    const text = this.lookUp(`${key}.${pluralForm(count)}`) ?? this.lookUp(`${key}.other`);
    return text === undefined ? this.missing(key) : fillPlaceholders(text, [String(count)]);
  }

  /** Calls `listener` after each change of locale; returns the call that stops it. */
  subscribe(listener: LocaleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private show(locale: AppLocale, texts: TranslationMap): void {
    this.texts = texts;
    this.current = locale;
    this.resolved.clear();
    this.reportedMissing.clear();
    for (const listener of [...this.listeners]) listener(locale);
  }

  /** Warns once per key and locale, so a screen that redraws does not flood the console. */
  private missing(key: string): string {
    if (!this.reportedMissing.has(key)) {
      this.reportedMissing.add(key);
      console.warn(`Translation key not found: ${key}`);
    }
    return key;
  }

  private lookUp(key: string): string | undefined {
    if (this.resolved.has(key)) return this.resolved.get(key);
    let found: string | TranslationMap | undefined = this.texts;
    for (const name of key.split('.')) {
      found = typeof found === 'object' && Object.hasOwn(found, name) ? found[name] : undefined;
    }
    const text = typeof found === 'string' ? found : undefined;
    this.resolved.set(key, text);
    return text;
  }
}
