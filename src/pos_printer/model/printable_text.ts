// Line ends and tabs part words, so they print as a space and keep a row as wide as the layout counted it.
const WORD_BREAKS = /[\t\n\v\f\r\u0085\u2028\u2029]/g;
const CONTROL_CHARACTERS = /\p{Cc}/gu;

/**
 * The text as a printer may take it. Receipt texts come from buyers and the back office, and the printer reads
 * control bytes in them (escape, group separator, null) as its own commands: cut the paper, open the drawer,
 * switch the character set. Those are dropped; every printable character, letters of any script too, stays.
 */
export function printableText(text: string): string {
  return text.replace(WORD_BREAKS, ' ').replace(CONTROL_CHARACTERS, '');
}
