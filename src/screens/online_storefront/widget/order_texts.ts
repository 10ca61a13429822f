import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { OnlineOrder } from '../../../data/models/sale/online_order';
import type { TranslationLookup } from '../../../platform/i18n/use_translation';
import { CurrencyExtension } from '../../../utils/currency_extension';

/** "Rp 62.000 | 3 items": what the order comes to and how many items it holds. */
export function orderAmountText(order: OnlineOrder, plural: TranslationLookup['plural']): string {
  const count = order.totalItems;
  const items = `${CurrencyExtension.stringWithoutTrailingZero(count)} ${plural('item.items_unit', count)}`;
  return `${CurrencyExtension.currency(order.grossAmount)} | ${items}`;
}

/** When the order last changed, in the device's local time and in English; undefined when unknown. */
export function orderUpdatedText(order: OnlineOrder, pattern: string): string | undefined {
  return order.updatedAt === undefined
    ? undefined
    : format(order.updatedAt.toDate(), pattern, { locale: enUS });
}
