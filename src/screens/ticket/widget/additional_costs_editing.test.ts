import { describe, expect, it } from 'vitest';
import { AdditionalCost } from '../../../data/models/sale/additional_cost';
import { AdditionalCostType } from '../../../data/models/sale/additional_cost_type';
import { type DecimalSeparatorSetting, setDecimalSeparatorSource } from '../../../utils/format_helper';
import { applyInputFilters } from '../../../utils/input_formatter';
import {
  additionalCostAmountFilters,
  withAdditionalCostAdded,
  withAdditionalCostChanged,
} from './additional_costs_editing';

const { deliveryFee, insurance, otherCost } = AdditionalCostType;
const kinds = (costs: readonly AdditionalCost[]) => costs.map((cost) => cost.type);

describe('adding an additional cost', () => {
  it('adds each kind once in the fixed order, then nothing', () => {
    let costs: readonly AdditionalCost[] = [];
    for (let tap = 0; tap < 4; tap += 1) costs = withAdditionalCostAdded(costs);
    expect(kinds(costs)).toEqual([deliveryFee, insurance, otherCost]);
    expect(costs.map((cost) => cost.cost)).toEqual([0, 0, 0]);
    expect(new Set(costs.map((cost) => cost.id)).size).toBe(3);
  });

  it('brings back the first missing kind at the end of the list', () => {
    const three = withAdditionalCostAdded(withAdditionalCostAdded(withAdditionalCostAdded([])));
    const withoutInsurance = three.filter((cost) => cost.type !== insurance);
    expect(kinds(withAdditionalCostAdded(withoutInsurance))).toEqual([deliveryFee, otherCost, insurance]);
  });

  it('adds the kind a changed row gave up', () => {
    const [fee] = withAdditionalCostAdded([]);
    const changed = withAdditionalCostChanged([fee!], fee!.id, { type: otherCost });
    expect(kinds(withAdditionalCostAdded(changed))).toEqual([otherCost, deliveryFee]);
  });
});

describe('changing an additional cost', () => {
  const fee = new AdditionalCost(deliveryFee, { id: 'a', cost: 5000 });
  const other = new AdditionalCost(otherCost, { id: 'b', cost: 1000 });

  it.each([
    ['the amount, keeping id and kind', 'a', { cost: 7500 }, [fee.copyWith({ cost: 7500 }), other]],
    ['the kind, keeping id and amount', 'b', { type: insurance }, [fee, other.copyWith({ type: insurance })]],
    ['nothing for an id no longer listed', 'gone', { cost: 1 }, [fee, other]],
  ] as const)('changes %s', (_, id, changes, expected) => {
    expect(withAdditionalCostChanged([fee, other], id, changes)).toEqual(expected);
  });
});

describe('typing into the amount of a cost', () => {
  const typedAtEnd = (before: string, key: string) => {
    const after = before + key;
    return { text: after, selectionStart: after.length, selectionEnd: after.length };
  };

  it.each([
    ['comma', 12.5, '12,5', '5', '12,55'],
    ['dot', 12.5, '12.5', '0', '12.50'],
    ['comma', 15000, '15000', '0', '150000'],
    ['comma', 15000, '15000', ',', '15000'],
    ['dot', 0, '0', '.', '0'],
  ] as const)(
    'with the setting %s, a cost of %d shown as %j takes %j as %j',
    (setting, cost, shown, key, typed) => {
      setDecimalSeparatorSource((): DecimalSeparatorSetting => setting);
      const before = typedAtEnd(shown, '');
      const filtered = applyInputFilters(additionalCostAmountFilters(cost), before, typedAtEnd(shown, key));
      expect(filtered.text).toBe(typed);
    },
  );
});
