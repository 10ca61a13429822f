import type { ReactNode } from 'react';
import type { AdditionalCost } from '../../../data/models/sale/additional_cost';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { CurrencyExtension } from '../../../utils/currency_extension';
import { ShiftMixin } from '../../shift/widget/shift_mixin';

export interface SubtotalRowsProps {
  readonly subtotal: number;
  readonly itemDiscounts: number;
  readonly additionalDiscount: number;
}

/** The subtotal and the two discounts taken off it. */
export function SubtotalRows({ subtotal, itemDiscounts, additionalDiscount }: SubtotalRowsProps): ReactNode {
  const { tr } = useTranslation();
  const money = CurrencyExtension.currency;
  return (
    <>
      {ShiftMixin.buildNormalTile(tr('ticket.subtotal'), money(subtotal))}
      {ShiftMixin.buildNormalTile(tr('ticket.discounts'), `- ${money(itemDiscounts)}`)}
      {ShiftMixin.buildNormalTile(tr('ticket.additional_discount'), `- ${money(additionalDiscount)}`)}
    </>
  );
}

/** The additional costs of a receipt, each by its kind. */
export function AdditionalCostsWidget({ costs }: { readonly costs: readonly AdditionalCost[] }): ReactNode {
  const { tr } = useTranslation();
  return (
    <>
      {ShiftMixin.buildHighlightTile(tr('shift.additional_cost'))}
      {costs.map((cost) => (
        <div key={cost.id === '' ? cost.type.name : cost.id}>
          {ShiftMixin.buildNormalTile(cost.type.label(tr), CurrencyExtension.currency(cost.cost))}
        </div>
      ))}
    </>
  );
}
