import { Translator } from './translator';

/** The app's one translation lookup; it reads English until start-up initialises it. */
export const translations = new Translator();

/** The text under a dotted key in the current locale, with positional "{}" arguments. */
export function tr(key: string, args?: readonly string[]): string {
  return translations.tr(key, args);
}

/** A plural entry ("item.number_of_items") in the form for `count`. */
export function plural(key: string, count: number): string {
  return translations.plural(key, count);
}
