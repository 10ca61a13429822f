import { describe, expect, it } from 'vitest';
import type { TranslationKey } from '../../../generated/translations/translation_keys';
import { tr } from '../../../platform/i18n/translations';
import { InputKeyboardRouteData } from './input_keyboard_route_data';
import { InputTypeData } from './input_type_data';

const QUANTITY_ERROR = tr('item.quantity_should_larger_than_zero');
const PERCENT_ERROR = tr('discount.exceed_100_message');

describe('InputTypeData', () => {
  it.each<[string, InputTypeData, TranslationKey]>([
    ['price', InputTypeData.price(), 'sale.price'],
    ['quantity', InputTypeData.quantity(), 'item.quantity'],
    ['value', InputTypeData.value(), 'discount.value'],
    ['percentage', InputTypeData.percentage(), 'discount.value'],
  ])('a %s page is labelled with its translated key and gives 0 when left empty', (_, input, key) => {
    expect(input.name).toBe(tr(key));
    expect(input.defaultValue).toBe(0);
  });

  it.each<[string, InputTypeData, number, string | undefined]>([
    ['price', InputTypeData.price(), 0, undefined],
    ['price', InputTypeData.price(), 12500, undefined],
    ['price', InputTypeData.price(), -1, ''],
    ['quantity', InputTypeData.quantity(), 0.5, undefined],
    ['quantity', InputTypeData.quantity(), 0, QUANTITY_ERROR],
    ['quantity', InputTypeData.quantity(), -2, QUANTITY_ERROR],
    ['value', InputTypeData.value(), 0, undefined],
    ['value', InputTypeData.value(), -0.01, ''],
    ['percentage', InputTypeData.percentage(), 0, undefined],
    ['percentage', InputTypeData.percentage(), 100, undefined],
    ['percentage', InputTypeData.percentage(), 150, PERCENT_ERROR],
    ['percentage', InputTypeData.percentage(), -5, PERCENT_ERROR],
  ])('a %s page given %d answers %j', (_, input, value, error) => {
    expect(input.validator(value)).toBe(error);
  });

  it('knows only the price page as a price page, though a discount value checks the same way', () => {
    expect(InputTypeData.price().validator).toBe(InputTypeData.value().validator);
    expect(
      [InputTypeData.price(), InputTypeData.value(), InputTypeData.quantity()].map((i) => i.isPrice),
    ).toEqual([true, false, false]);
  });

  it('compares two inputs of a kind as equal and inputs of different kinds as not', () => {
    expect(InputTypeData.price().equals(InputTypeData.price())).toBe(true);
    expect(InputTypeData.value().equals(InputTypeData.percentage())).toBe(false);
    expect(InputTypeData.price().equals(InputTypeData.value())).toBe(false);
  });

  it('makes a keypad route of at least one input', () => {
    expect(new InputKeyboardRouteData('Kopi', [InputTypeData.price()]).inputs).toHaveLength(1);
    expect(() => new InputKeyboardRouteData('Kopi', [])).toThrow('at least one input');
  });
});
