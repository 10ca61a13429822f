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

const currencySymbol = 'Rp ';

// Intl may put no-break or narrow spaces and a typographic minus into its texts; screens and receipts want
// plain ones.
function plainText(text: string): string {
  return text.replace(/[\u00A0\u2007\u202F]/g, ' ').replace(/\u2212/g, '-');
}

function numberFormat(locale: string, minimumDecimals: number, maximumDecimals: number): Intl.NumberFormat {
  return new Intl.NumberFormat(locale, {
    minimumFractionDigits: minimumDecimals,
    maximumFractionDigits: maximumDecimals,
    useGrouping: 'always',
    // A value that rounds to zero shows no minus sign ("Rp 0", never "-Rp 0").
    signDisplay: 'negative',
  });
}

function symbolsOf(format: Intl.NumberFormat): NumberSymbols {
  const parts = format.formatToParts(1234.5);
  const symbol = (type: Intl.NumberFormatPartTypes, fallback: string) =>
    plainText(parts.find((part) => part.type === type)?.value ?? fallback);
  return { group: symbol('group', ','), decimal: symbol('decimal', '.') };
}

interface Formats {
  readonly setting: DecimalSeparatorSetting;
  readonly currency: Intl.NumberFormat;
  readonly number: Intl.NumberFormat;
  readonly symbols: NumberSymbols;
}

function buildFormats(setting: DecimalSeparatorSetting): Formats {
  const locale = setting === 'dot' ? 'en-US' : 'id-ID';
  const moneyDecimals = setting === 'comma' || setting === 'dot' ? 2 : 0;
  const number = numberFormat(locale, 0, 3);
  return {
    setting,
    currency: numberFormat(locale, moneyDecimals, moneyDecimals),
    number,
    symbols: symbolsOf(number),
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
    const digits = plainText(this.formats.currency.format(value));
    return digits.startsWith('-') ? `-${currencySymbol}${digits.slice(1)}` : currencySymbol + digits;
  }

  /** Grouped thousands and at most three decimals, trailing zeros dropped ("1.234,5"). */
  formatNumber(value: number): string {
    return plainText(this.formats.number.format(value));
  }

  /**
   * The text read with the number format last built (no rebuild first): group separators are skipped, one
   * decimal separator is allowed. Nothing for an empty or unreadable text.
   */
  parse(text: string): number | undefined {
    const { group, decimal } = this.formats.symbols;
    const [whole = '', fraction, ...more] = text.split(decimal);
    if (more.length > 0) return undefined;
    const normalised = whole.split(group).join('') + (fraction === undefined ? '' : `.${fraction}`);
    if (!/^-?(\d+\.?\d*|\.\d+)$/.test(normalised)) return undefined;
    return Number(normalised);
  }
}
