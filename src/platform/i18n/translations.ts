import type { PluralKey, TranslationKey } from '../../generated/translations/translation_keys';
import { Translator } from './translator';

/** The app's one translation lookup; it reads English until start-up initialises it. */
export const translations = new Translator();

/**
 * The text under a dotted key in the current locale, with positional "{}" arguments. For code outside views
 * (error mapping, toasts, pop-ups); a view reads its texts through `useTranslation` so it follows the locale.
 */
export function tr(key: TranslationKey, args?: readonly string[]): string {
  return translations.tr(key, args);
}

/** A plural entry ("item.number_of_items") in the form for `count`. */
export function plural(key: PluralKey, count: number): string {
  return translations.plural(key, count);
}
