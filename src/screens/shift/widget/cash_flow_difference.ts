import { CurrencyExtension } from '../../../utils/currency_extension';

/**
 * The cash paid in less the cash paid out as "+ " or "- " and the money text of its size. The sign follows the
 * rounded amount: totals summed in floating point may miss each other by a trace, which is no difference.
 */
export function cashFlowDifference(paidIn: number, paidOut: number): string {
  const money = CurrencyExtension.currency(paidIn - paidOut);
  return money.startsWith('-') ? `- ${money.slice(1)}` : `+ ${money}`;
}
