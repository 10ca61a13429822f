import { decimalSeparator, FormatHelper, roundedTo } from './format_helper';

function upToDateFormats(): FormatHelper {
  const formats = FormatHelper.shared;
  formats.createFormaterIfNeeded();
  return formats;
}

/** The three texts of an amount, by the workspace's decimal-separator setting. */
export const CurrencyExtension = {
  /** Money with the symbol: "Rp 10.000", "Rp 10.000,00" or "Rp 10,000.00". */
  currency(value: number): string {
    return upToDateFormats().formatCurrency(value);
  },

  /** The plain number: grouped, at most three decimals ("1.234,5"). */
  currencyWithoutSymbol(value: number): string {
    return upToDateFormats().formatNumber(value);
  },

  /**
   * A short number without grouping: a whole number's digits alone, any other rounded to two decimals as money
   * is, with no trailing zeros ("12", "12.5", "12.35"), the decimal point a comma unless the workspace uses the
   * dot. A cash field that starts with an amount thus shows the amount's money text.
   */
  stringWithoutTrailingZero(value: number): string {
    const text = Number.isInteger(value) ? value.toFixed(0) : String(roundedTo(value, 2));
    return decimalSeparator() === 'comma' ? text.replace('.', ',') : text;
  },
};
