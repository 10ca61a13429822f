import { AdditionalCost } from '../../../data/models/sale/additional_cost';
import { AdditionalCostType } from '../../../data/models/sale/additional_cost_type';
import { InputFormatter, type TextInputFilter } from '../../../utils/input_formatter';

/** The first kind, in the kinds' fixed order, that no cost of the list has; none when all are there. */
export function nextAdditionalCostType(costs: readonly AdditionalCost[]): AdditionalCostType | undefined {
  return AdditionalCostType.values.find((type) => !costs.some((cost) => cost.type === type));
}

/** The list with a cost of 0 of the next missing kind at its end; the same list when every kind is there. */
export function withAdditionalCostAdded(costs: readonly AdditionalCost[]): readonly AdditionalCost[] {
  const type = nextAdditionalCostType(costs);
  return type === undefined ? costs : [...costs, new AdditionalCost(type, { cost: 0 })];
}

/** The list with the cost of `id` changed; an id no longer listed changes nothing. */
export function withAdditionalCostChanged(
  costs: readonly AdditionalCost[],
  id: string,
  changes: { readonly type?: AdditionalCostType; readonly cost?: number },
): readonly AdditionalCost[] {
  return costs.map((cost) => (cost.id === id ? cost.copyWith(changes) : cost));
}

const WHOLE_AMOUNT = InputFormatter.positiveIntegerAndZero();
const AMOUNT_WITH_CENTS = InputFormatter.positiveNumberAndZero();

/**
 * The filters of a cost's amount field: digits only, except for a cost that already has cents (a storefront
 * order's shipping fee can), whose separator would be dropped at the next key and its cents become whole units.
 */
export function additionalCostAmountFilters(startingCost: number): readonly TextInputFilter[] {
  return Number.isInteger(startingCost) ? WHOLE_AMOUNT : AMOUNT_WITH_CENTS;
}
