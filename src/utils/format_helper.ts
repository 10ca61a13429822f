/** The workspace's decimal-separator setting; none also stands for "no session cached". */
export type DecimalSeparatorSetting = 'comma' | 'dot' | 'none' | 'unknown';

/** The separator that typed and short numbers show. */
export type DecimalSeparator = 'comma' | 'dot';

let readSetting: () => DecimalSeparatorSetting = () => 'none';

/**
 * Where the formats read the cached session's setting from; start-up hands in the local store's reader.
 * Until then every text is formatted as with no session cached.
 */
export function setDecimalSeparatorSource(read: () => DecimalSeparatorSetting): void {
  readSetting = read;
}

/** The setting with none and unknown counted as comma. */
export function decimalSeparator(): DecimalSeparator {
  return readSetting() === 'dot' ? 'dot' : 'comma';
}

interface NumberSymbols {
  readonly group: string;
  readonly decimal: string;
}

type FormatLocale = 'id-ID' | 'en-US';

// What Intl writes for these two locales; the test holds them to it.
const SYMBOLS: Readonly<Record<FormatLocale, NumberSymbols>> = {
  'id-ID': { group: '.', decimal: ',' },
  'en-US': { group: ',', decimal: '.' },
};

const currencySymbol = 'Rp ';

// Intl may put no-break or narrow spaces and a typographic minus into its texts; screens and receipts want
// plain ones.
function plainText(text: string): string {
  return text.replace(/[\u00A0\u2007\u202F]/g, ' ').replace(/\u2212/g, '-');
}

const MAX_DECIMALS = 5;
const DIGIT_FIVE = 0x35;

/**
 * The whole digits and exactly `decimals` decimals of `size` (0 <= size < 10^21), rounded half up on its
 * shortest decimal form, as Intl rounds.
 */
function roundedDigits(size: number, decimals: number): readonly [string, string] {
  if (size < 0.5 * 10 ** -decimals) return ['0', '0'.repeat(decimals)];
  const text = String(size);
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const fraction = point < 0 ? '' : text.slice(point + 1);
  if (fraction.length <= decimals) return [whole, fraction.padEnd(decimals, '0')];
  let digits = whole + fraction.slice(0, decimals);
  if (fraction.charCodeAt(decimals) >= DIGIT_FIVE) {
    let last = digits.length - 1;
    while (last >= 0 && digits[last] === '9') last--;
    const zeros = '0'.repeat(digits.length - last - 1);
    digits = last < 0 ? `1${zeros}` : digits.slice(0, last) + String(Number(digits[last]) + 1) + zeros;
  }
  const cut = digits.length - decimals;
  return [digits.slice(0, cut), digits.slice(cut)];
}

/**
 * `value` rounded to `decimals` places as the formats write it: half away from zero on its shortest decimal
 * form, so 1.005 gives 1.01 although its binary value lies a little below.
 */
export function roundedTo(value: number, decimals: number): number {
  const size = Math.abs(value);
  if (!(size < 1e21)) return value;
  const [whole, fraction] = roundedDigits(size, decimals);
  const rounded = Number(fraction === '' ? whole : `${whole}.${fraction}`);
  return value < 0 ? -rounded : rounded;
}

/** One way of writing numbers: a locale's separators and a range of decimals. */
export class DecimalFormat {
  #intl: Intl.NumberFormat | undefined;

  constructor(
    readonly locale: FormatLocale,
    readonly minimumDecimals: number,
    readonly maximumDecimals: number,
  ) {
    // Below a millionth the shortest form is written with an exponent; with up to five decimals such a value
    // rounds to zero, so those digits are never needed.
    if (maximumDecimals > MAX_DECIMALS) throw new RangeError(`At most ${MAX_DECIMALS} decimals are written`);
  }

  get symbols(): NumberSymbols {
    return SYMBOLS[this.locale];
  }

  /**
   * Grouped by threes, rounded half away from zero on the number's shortest decimal form, with a minus only
   * when the rounded value isn't zero: as Intl writes it, without building Intl's format, whose locale data
   * costs a noticeable moment at start-up. Intl still writes what plain digits can't (no number, infinity,
   * 10^21 and above).
   */
  format(value: number): string {
    const size = Math.abs(value);
    if (!(size < 1e21)) return plainText(this.intl().format(value));
    const [whole, decimals] = roundedDigits(size, this.maximumDecimals);
    let kept = decimals.length;
    while (kept > this.minimumDecimals && decimals[kept - 1] === '0') kept--;
    const fraction = decimals.slice(0, kept);
    const { group, decimal } = this.symbols;
    let grouped = whole.slice(0, whole.length % 3 || 3);
    for (let at = grouped.length; at < whole.length; at += 3) grouped += group + whole.slice(at, at + 3);
    const negative = value < 0 && /[1-9]/.test(whole + fraction);
    return (negative ? '-' : '') + grouped + (fraction === '' ? '' : decimal + fraction);
  }

  /** The Intl format of the same locale and decimals. */
  intl(): Intl.NumberFormat {
    this.#intl ??= new Intl.NumberFormat(this.locale, {
      minimumFractionDigits: this.minimumDecimals,
      maximumFractionDigits: this.maximumDecimals,
      useGrouping: 'always',
      // A value that rounds to zero shows no minus sign ("Rp 0", never "-Rp 0").
      signDisplay: 'negative',
    });
    return this.#intl;
  }
}

interface Formats {
  readonly setting: DecimalSeparatorSetting;
  readonly currency: DecimalFormat;
  readonly number: DecimalFormat;
}

function buildFormats(setting: DecimalSeparatorSetting): Formats {
  const locale = setting === 'dot' ? 'en-US' : 'id-ID';
  const moneyDecimals = setting === 'comma' || setting === 'dot' ? 2 : 0;
  return {
    setting,
    currency: new DecimalFormat(locale, moneyDecimals, moneyDecimals),
    number: new DecimalFormat(locale, 0, 3),
  };
}

/** The money format and the plain number format of the workspace's decimal-separator setting. */
export class FormatHelper {
  private static instance: FormatHelper | undefined;

  /** The process-wide formats, built from the setting on first use. */
  static get shared(): FormatHelper {
    FormatHelper.instance ??= new FormatHelper();
    return FormatHelper.instance;
  }

  private formats: Formats;

  private constructor() {
    this.formats = buildFormats(readSetting());
  }

  /** The setting the two formats were last built for. */
  get decimalSeparatorType(): DecimalSeparatorSetting {
    return this.formats.setting;
  }

  /** Rebuilds both formats when the setting changed since they were built (always with `isInit`). */
  createFormaterIfNeeded({ isInit = false }: { readonly isInit?: boolean } = {}): void {
    const setting = readSetting();
    if (isInit || setting !== this.formats.setting) this.formats = buildFormats(setting);
  }

  /** "Rp 10.000", "Rp 10.000,00" or "Rp 10,000.00"; a negative amount as "-Rp 10.000". */
  formatCurrency(value: number): string {
    const digits = this.formats.currency.format(value);
    return digits.startsWith('-') ? `-${currencySymbol}${digits.slice(1)}` : currencySymbol + digits;
  }

  /** Grouped thousands and at most three decimals, trailing zeros dropped ("1.234,5"). */
  formatNumber(value: number): string {
    return this.formats.number.format(value);
  }

  /**
   * The text read with the setting's number format, built anew first when the setting changed (a field can be
   * read before any money was drawn since): group separators are skipped, one decimal separator is allowed.
   * Nothing for an empty or unreadable text, or one too long for any number.
   */
  parse(text: string): number | undefined {
    this.createFormaterIfNeeded();
    const { group, decimal } = this.formats.number.symbols;
    const [whole = '', fraction, ...more] = text.split(decimal);
    if (more.length > 0) return undefined;
    const normalised = whole.split(group).join('') + (fraction === undefined ? '' : `.${fraction}`);
    if (!/^-?(\d+\.?\d*|\.\d+)$/.test(normalised)) return undefined;
    // Some three hundred digits read as infinity, which no amount is and JSON can't carry.
    const value = Number(normalised);
    return Number.isFinite(value) ? value : undefined;
  }
}
