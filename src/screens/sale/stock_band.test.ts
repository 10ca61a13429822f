/*
 * Checks stockBand against a table of lines and the bands expected for them, with undefined where
 * no band should show. The cases cover untracked items, the choice between item and variant stock,
 * and the limits of each level.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '../../data/models/sale/item';
import { ItemSellingData } from '../../data/models/sale/item_selling_data';
import { VariantsCombination } from '../../data/models/sale/variants_combination';
import { stockBand } from './stock_band';

/**
 * With these numbers a quantity of 7 leaves exactly 3, which must already count as low.
 */
const tracked = new Item({ id: 'kopi', trackStock: true, inStock: 10, lowStock: 3 });
const large = new VariantsCombination('Large', { id: 'L', price: 1, inStock: 4 });
/**
 * The item's 50 differs from the variant's 4, so a band built from the wrong stock shows. Two of
 * the 4 leave 2, still above the low level of 1.
 */
const variants = new Item({
  id: 'latte',
  trackStock: true,
  inStock: 50,
  lowStock: 1,
  variantsCombinations: [large],
});

describe('stockBand', () => {
  it.each([
    ['an untracked item', new ItemSellingData(new Item({ inStock: 5 }), 1, 1, undefined), undefined],
    [
      'a variant item before its variant is chosen',
      new ItemSellingData(variants, 1, 1, undefined),
      undefined,
    ],
    [
      'enough in stock',
      new ItemSellingData(tracked, 1, 2, undefined),
      { stock: 10, level: 'available', low: false },
    ],
    [
      'the low level reached',
      new ItemSellingData(tracked, 1, 7, undefined),
      { stock: 10, level: 'available', low: true },
    ],
    [
      'more asked than in stock',
      new ItemSellingData(tracked, 1, 11, undefined),
      { stock: 10, level: 'short', low: true },
    ],
    [
      'the chosen variant’s stock',
      new ItemSellingData(variants, 1, 2, large),
      { stock: 4, level: 'available', low: false },
    ],
    [
      'nothing in stock',
      new ItemSellingData(tracked.copyWith({ inStock: 0 }), 1, 1, undefined),
      { stock: 0, level: 'out', low: false },
    ],
  ])('%s', (_, line, band) => {
    expect(stockBand(line)).toEqual(band);
  });
});
