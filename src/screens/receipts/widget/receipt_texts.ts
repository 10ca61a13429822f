import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { Translate } from '../../../data/models/core/enum_value';
import type { Receipt } from '../../../data/models/sale/receipt';
import { Status } from '../../../data/models/status';
import { CurrencyExtension } from '../../../utils/currency_extension';

/** What the receipt came to with its additional costs, as money. */
export function receiptTotalText(receipt: Receipt): string {
  return CurrencyExtension.currency(receipt.netAmount + receipt.totalAddtionalCosts);
}

/** The red line under a receipt's total: rejected, or what the receipt relates to; "" for none. */
export function receiptStatusText(receipt: Receipt, translate: Translate): string {
  if (receipt.status === Status.rejected) return translate('receipt.rejected').toUpperCase();
  return receipt.relatedString(translate);
}

/** The receipt's date in the device's local time, in English whatever the app's language. */
export function receiptDateText(receipt: Receipt, pattern: string): string {
  return format(receipt.receiptDate.toDate(), pattern, { locale: enUS });
}
