import { describe, expect, it } from 'vitest';
import { Discount } from '../../../data/models/sale/discount';
import { DiscountType } from '../../../data/models/sale/discount_type';
import { Item } from '../../../data/models/sale/item';
import { ItemSellingData } from '../../../data/models/sale/item_selling_data';
import { SoldBy } from '../../../data/models/sale/sold_by';
import { VariantsCombination } from '../../../data/models/sale/variants_combination';
import { CubitState } from '../../../platform/bloc/cubit_state';
import { tr } from '../../../platform/i18n/translations';
import { lineEditingResult } from '../line_editing_result';
import { EditItemSellingDataCubit } from './edit_item_selling_data_cubit';
import {
  EditItemSellingDataError,
  EditItemSellingDataInitial,
  EditItemSellingDataMissingPrice,
  type EditItemSellingDataState,
  EditItemSellingDataUpdated,
  EditItemSellingDataValidated,
} from './edit_item_selling_data_state';

// Lines compare as the ticket compares them: by value, their line ids left out.
expect.addEqualityTesters([
  (a, b) => (a instanceof CubitState && b instanceof CubitState ? a.equals(b) : undefined),
  (a, b) => (a instanceof ItemSellingData && b instanceof ItemSellingData ? a.equals(b) : undefined),
]);

const large = new VariantsCombination('Large', { id: 'B', price: 25000 });
const iced = new VariantsCombination('Iced', { id: 'D', price: 22000 });
const askPrice = new VariantsCombination('Special', { id: 'S' });
const latte = new Item({
  id: 'latte',
  name: 'Latte',
  price: 20000,
  variantsCombinations: [large, iced, askPrice],
});
const beans = new Item({
  id: 'beans',
  name: 'Beans',
  soldBy: SoldBy.weight,
  variantsCombinations: [large, iced],
});
const plain = new Item({ id: 'kopi', name: 'Kopi', price: 18000 });
const member = new Discount('s1', { id: 'member', type: DiscountType.percentage, value: 10 });

const lineB = new ItemSellingData(latte, 20000, 3, large, { comment: 'less sugar', discounts: [member] });
const lineD = new ItemSellingData(latte, 20000, 2, iced, { comment: 'no ice' });

function edit(line: ItemSellingData) {
  const cubit = new EditItemSellingDataCubit(line);
  const states: EditItemSellingDataState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('EditItemSellingDataCubit', () => {
  it.each([
    [
      'choice mode starts a fresh line of another variant',
      lineB,
      true,
      iced,
      lineB.copyWith({ variantsCombination: iced, quantity: 1, comment: '', discounts: [] }),
    ],
    [
      'a fresh line of a weight item has no quantity',
      new ItemSellingData(beans, 0, 1.5, large),
      true,
      iced,
      new ItemSellingData(beans, 0, 0, iced),
    ],
    [
      'edit mode keeps quantity, comment and discount',
      lineB,
      false,
      iced,
      lineB.copyWith({ variantsCombination: iced }),
    ],
    [
      'the same variant is only replaced',
      lineB,
      true,
      large.copyWith({ price: 30000 }),
      lineB.copyWith({ variantsCombination: large.copyWith({ price: 30000 }) }),
    ],
  ])('%s', (_, line, reset, combination, expected) => {
    const { cubit, states } = edit(line);
    cubit.changeVariantsCombination(combination, reset);
    expect(cubit.sellingData).toEqual(expected);
    expect(states).toEqual([new EditItemSellingDataUpdated(expected)]);
  });

  it.each([
    ['choice mode', true, false],
    ['edit mode', false, true],
  ])('%s: only the line being edited keeps its line id', (_, reset, keepsId) => {
    const { cubit } = edit(lineB);
    cubit.changeVariantsCombination(iced, reset);
    expect(cubit.sellingData.sellingItemId === lineB.sellingItemId).toBe(keepsId);
  });

  it('asks for the price of a variant without one and changes nothing', () => {
    const { cubit, states } = edit(lineB);
    cubit.changeVariantsCombination(askPrice, true);
    expect(states).toEqual([new EditItemSellingDataMissingPrice(askPrice), new EditItemSellingDataInitial()]);
    expect(cubit.sellingData).toBe(lineB);
  });

  it('switches to another ticket line, and does nothing for the chosen variant when it has a price', () => {
    const { cubit, states } = edit(lineB);
    cubit.changeOriginalSellingData(lineB);
    expect(states).toEqual([]);
    cubit.changeOriginalSellingData(lineD);
    expect(cubit.sellingData).toBe(lineD);
    expect(states).toEqual([new EditItemSellingDataUpdated(lineD)]);
  });

  it("asks again for the chosen variant's price when the item's variant still has none", () => {
    const priced = new ItemSellingData(latte, 20000, 1, askPrice.copyWith({ price: 9000 }));
    const { cubit, states } = edit(priced);
    cubit.changeOriginalSellingData(priced);
    expect(states).toEqual([new EditItemSellingDataMissingPrice(askPrice), new EditItemSellingDataInitial()]);
    expect(cubit.sellingData).toBe(priced);
  });

  it('takes typed quantities silently, never below 0, and steps by one with a new state', () => {
    const { cubit, states } = edit(new ItemSellingData(plain, 18000, 1, undefined));
    expect(cubit.updateQuantity(-4)).toBe(true);
    expect(cubit.sellingData.quantity).toBe(0);
    expect(cubit.updateQuantity(0)).toBe(false);
    cubit.minusOne();
    expect(states).toEqual([]);
    cubit.addOne();
    cubit.addOne();
    expect(
      states.map((state) => state instanceof EditItemSellingDataUpdated && state.sellingData.quantity),
    ).toEqual([1, 2]);
  });

  it('keeps a comment silently and at most one discount', () => {
    const { cubit, states } = edit(lineB);
    cubit.changeComment('extra hot');
    expect(states).toEqual([]);
    cubit.changeDiscount(undefined);
    cubit.changeDiscount(member);
    expect(cubit.sellingData).toEqual(lineB.copyWith({ comment: 'extra hot', discounts: [member] }));
    expect(states).toHaveLength(2);
  });

  it.each([
    [
      'a variant item without a variant',
      new ItemSellingData(latte, 20000, 1, undefined),
      'item.please_select_variant',
    ],
    [
      'a quantity of 0',
      new ItemSellingData(plain, 18000, 0, undefined),
      'item.quantity_should_larger_than_zero',
    ],
  ] as const)('refuses to save %s', (_, line, key) => {
    const { cubit, states } = edit(line);
    cubit.validate();
    expect(states).toEqual([new EditItemSellingDataError(tr(key)), new EditItemSellingDataInitial()]);
  });

  it('lets a complete line be handed back', () => {
    const { cubit, states } = edit(lineB);
    cubit.validate();
    expect(states).toEqual([new EditItemSellingDataValidated()]);
  });
});

describe('lineEditingResult', () => {
  const plainLine = new ItemSellingData(plain, 18000, 1, undefined);
  it.each([
    [
      'puts the opening line of the same variant first',
      [lineB, lineD],
      lineD.copyWith({ quantity: 5 }),
      [lineD, lineD.copyWith({ quantity: 5 })],
    ],
    ['hands back the edited line alone for a new variant', [lineB], lineD, [lineD]],
    [
      'puts the line a line without variant was edited from first',
      [plainLine],
      plainLine.copyWith({ quantity: 4 }),
      [plainLine, plainLine.copyWith({ quantity: 4 })],
    ],
    [
      'hands back a line without variant alone when it was not edited from one',
      [plainLine],
      new ItemSellingData(plain, 18000, 4, undefined),
      [new ItemSellingData(plain, 18000, 4, undefined)],
    ],
  ])('%s', (_, opening, edited, result) => {
    expect(lineEditingResult(opening, edited)).toEqual(result);
  });
});
