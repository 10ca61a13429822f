import { describe, expect, it } from 'vitest';
import { Item, type ItemInit } from '../../../data/models/sale/item';
import { VariantsCombination } from '../../../data/models/sale/variants_combination';
import { translations } from '../../../platform/i18n/translations';
import { itemTileTexts } from './item_tile_texts';

const lookup = {
  tr: translations.tr.bind(translations),
  plural: translations.plural.bind(translations),
};

const combination = (value: string, inStock: number, price?: number) =>
  new VariantsCombination(value, { inStock, price });

describe('itemTileTexts', () => {
  it.each<[string, ItemInit, string, boolean, string]>([
    ['an untracked item', { trackStock: false, inStock: 5, price: 12000 }, '-', false, 'Rp 12.000'],
    [
      'a tracked item in stock',
      { trackStock: true, inStock: 12.5, price: 9500 },
      '12,5 available in stock',
      false,
      'Rp 9.500',
    ],
    [
      'a tracked item sold out',
      { trackStock: true, inStock: 0, price: 9500 },
      '0 available in stock',
      true,
      'Rp 9.500',
    ],
    [
      'a tracked item below zero',
      { trackStock: true, inStock: -2, price: 9500 },
      '-2 available in stock',
      true,
      'Rp 9.500',
    ],
    ['an item whose price is asked at sale', { price: undefined }, '-', false, '-'],
    ['an item priced 0', { price: 0 }, '-', false, '-'],
    [
      'an item with variants: their stock together, their count for a price',
      {
        trackStock: true,
        inStock: 0,
        price: 15000,
        variantsCombinations: [combination('S', 3, 10000), combination('M', 4.25), combination('L', 0)],
      },
      '7,25 available in stock',
      false,
      '3 Variants',
    ],
    [
      'an item with one variant sold out',
      { trackStock: true, inStock: 8, variantsCombinations: [combination('One size', 0, 10000)] },
      '0 available in stock',
      true,
      '1 Variant',
    ],
    [
      'an untracked item with two variants',
      { variantsCombinations: [combination('S', 1), combination('M', 1)] },
      '-',
      false,
      '2 Variants',
    ],
  ])('%s', (_, init, stock, stockIsOut, price) => {
    expect(itemTileTexts(new Item({ name: 'Kopi', ...init }), lookup)).toEqual({ stock, stockIsOut, price });
  });
});
