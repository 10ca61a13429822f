// Domain labels may hold digits and hyphens ("toko-2.co.id"); the last is two letters or more.
const emailPattern = /^.+@(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}$/;
const phonePattern = /([0-9]{7,12}$)/;

/** Used when no session is cached or its country has no calling code. */
const defaultCountryCode = '+64';

function checkLineWidth(width: number): void {
  if (!Number.isInteger(width) || width < 1)
    throw new RangeError(`A line must be at least 1 character wide: ${width}`);
}

/** Cuts `text` into pieces of `width` characters, the last one shorter. */
function splitToLinesBy(text: string, width: number): string[] {
  checkLineWidth(width);
  const lines: string[] = [];
  for (let start = 0; start < text.length; start += width) lines.push(text.slice(start, start + width));
  return lines;
}

/** Checks and conversions of e-mail addresses, telephone numbers and receipt lines. */
export const EmailValidation = {
  isEmail(text: string): boolean {
    return emailPattern.test(text);
  },

  /** True when the text ends in at least seven digits, whatever comes before them. */
  isPhoneNumber(text: string): boolean {
    return phonePattern.test(text);
  },

  /**
   * The number with its international prefix: "+62" and "62" become "+62"; any other start gets the code,
   * in place of the leading 0 of a national number ("0812…" is "+62812…", which chat links can dial).
   */
  phoneNumber(number: string, countryCode: string): string {
    const code = countryCode.startsWith('+') ? countryCode : `+${countryCode}`;
    if (number.startsWith(code)) return number;
    if (number.startsWith(code.slice(1))) return `+${number}`;
    return code + (number.startsWith('0') ? number.slice(1) : number);
  },

  /** `phoneNumber` with the cached session's calling code, or "+64" when there is none. */
  phoneNumberWithCountryCode(number: string, sessionCountryCode: string | null | undefined): string {
    return EmailValidation.phoneNumber(number, sessionCountryCode || defaultCountryCode);
  },

  splitToLinesBy,

  /** The text wrapped at single spaces into lines of at most `width` characters; longer words are cut. */
  splitToLinesWrapWordBy(text: string, width: number): string[] {
    checkLineWidth(width);
    const pieces = text
      .split(' ')
      .flatMap((word) => (word.length > width ? splitToLinesBy(word, width) : [word]));
    const lines: string[] = [];
    let line = '';
    for (const piece of pieces) {
      if (line === '') {
        line = piece;
      } else if (line.length + 1 + piece.length > width) {
        lines.push(line);
        line = piece;
      } else {
        line += ` ${piece}`;
      }
    }
    if (line !== '') lines.push(line);
    return lines;
  },
};
