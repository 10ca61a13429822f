import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type { PluralKey, TranslationKey } from '../../generated/translations/translation_keys';
import type { AppLocale } from './app_locale';
import { translations } from './translations';
import type { Translator } from './translator';

export interface TranslationLookup {
  readonly locale: AppLocale;
  tr(key: TranslationKey, args?: readonly string[]): string;
  /** For a key known only at run time; shows the key itself when the table has no such text. */
  trRuntimeKey(key: string, args?: readonly string[]): string;
  plural(key: PluralKey, count: number): string;
  setLocale(locale: AppLocale): Promise<void>;
}

/** The lookup for a view; the view redraws whenever the locale changes. */
export function useTranslation(translator: Translator = translations): TranslationLookup {
  const subscribe = useCallback((onChange: () => void) => translator.subscribe(onChange), [translator]);
  const snapshot = () => translator.locale;
  const locale = useSyncExternalStore(subscribe, snapshot, snapshot);
  // A new object per locale, so memoised children that take it redraw too.
  return useMemo(
    () => ({
      locale,
      tr: (key, args) => translator.tr(key, args),
      trRuntimeKey: (key, args) => translator.trRuntimeKey(key, args),
      plural: (key, count) => translator.plural(key, count),
      setLocale: (next) => translator.setLocale(next),
    }),
    [translator, locale],
  );
}
