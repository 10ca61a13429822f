import { describe, expect, it } from 'vitest';
import { Variant } from '../../../data/models/sale/variant';
import { VariantsCombination } from '../../../data/models/sale/variants_combination';
import { Status } from '../../../data/models/status';
import { combinationTexts, regeneratedCombinations } from './variant_combinations';

const size = (...options: string[]) => new Variant({ name: 'Size', options });
const colour = (...options: string[]) => new Variant({ name: 'Colour', options });
const sugar = (...options: string[]) => new Variant({ name: 'Sugar', options });

describe('combinationTexts', () => {
  it.each<[string, Variant[], string[]]>([
    ['no options', [], []],
    ['one option', [size('S', 'M')], ['S', 'M']],
    [
      'the first option varying slowest',
      [size('S', 'M'), colour('Red', 'Blue')],
      ['S /  Red', 'S /  Blue', 'M /  Red', 'M /  Blue'],
    ],
    [
      'three options',
      [size('S'), colour('Red', 'Blue'), sugar('Less')],
      ['S /  Red /  Less', 'S /  Blue /  Less'],
    ],
    ['values differing in letter case as two', [size('s', 'S')], ['s', 'S']],
    ['an option without values leaving none', [size('S', 'M'), colour()], []],
  ])('%s', (_case, variants, texts) => {
    expect(combinationTexts(variants)).toEqual(texts);
  });
});

describe('regeneratedCombinations', () => {
  const priced = (value: string, id = '') =>
    new VariantsCombination(value, { id, price: 12000, cost: 8000, inStock: 5, lowStock: 2 });
  const sRed = priced('S /  Red', 'vc-1');
  const sBlue = priced('S /  Blue');
  const mRed = priced('M /  Red', 'vc-3');
  const sRedBlue = priced('S /  Red /  Blue', 'vc-9');

  // Each case: the options after the dialog, the combinations before, and per new text the one kept (or none).
  it.each<[string, Variant[], VariantsCombination[], (string | VariantsCombination)[]]>([
    ['a new item gets fresh combinations', [size('S', 'M')], [], ['S', 'M']],
    [
      'an unchanged set keeps every combination with its data',
      [size('S', 'M'), colour('Red', 'Blue')],
      [sRed, sBlue, mRed],
      [sRed, sBlue, mRed, 'M /  Blue'],
    ],
    [
      'an added value keeps the others and fills its product positions',
      [size('S', 'L', 'M'), colour('Red', 'Blue')],
      [sRed, sBlue, mRed],
      [sRed, sBlue, 'L /  Red', 'L /  Blue', mRed, 'M /  Blue'],
    ],
    [
      'a removed value drops the combinations holding it',
      [size('S'), colour('Red', 'Blue')],
      [sRed, sBlue, mRed],
      [sRed, sBlue],
    ],
    [
      'renamed options keep the combinations, as texts come from values',
      [
        new Variant({ name: 'Ukuran', options: ['S', 'M'] }),
        new Variant({ name: 'Warna', options: ['Red'] }),
      ],
      [sRed, mRed],
      [sRed, mRed],
    ],
    [
      'an added option changes every text, so all are new',
      [size('S', 'M'), colour('Red', 'Blue'), sugar('Less')],
      [sRed, sBlue, mRed],
      ['S /  Red /  Less', 'S /  Blue /  Less', 'M /  Red /  Less', 'M /  Blue /  Less'],
    ],
    ['no options left, no combinations', [], [sRed, mRed], []],
    [
      'reordered values follow the new order, keeping their data',
      [size('M', 'S'), colour('Red')],
      [sRed, mRed],
      [mRed, sRed],
    ],
    [
      'a text spelt twice by values holding the joiner keeps its combination at the first place only',
      [size('S /  Red', 'S'), colour('Blue', 'Red /  Blue')],
      [sRedBlue],
      [sRedBlue, 'S /  Red /  Red /  Blue', 'S /  Blue', 'S /  Red /  Blue'],
    ],
  ])('%s', (_case, variants, existing, expected) => {
    const result = regeneratedCombinations(variants, existing);
    expect(result.map((combination) => combination.value)).toEqual(
      expected.map((entry) => (typeof entry === 'string' ? entry : entry.value)),
    );
    result.forEach((combination, index) => {
      const wanted = expected[index];
      if (wanted instanceof VariantsCombination) expect(combination).toBe(wanted);
      else expect(existing).not.toContain(combination);
    });
  });

  it('makes a new combination with nothing entered', () => {
    const [fresh] = regeneratedCombinations([size('S')], []);
    expect(fresh).toMatchObject({
      id: '',
      value: 'S',
      price: undefined,
      cost: -1,
      inStock: 0,
      lowStock: 0,
      optimalStock: 0,
      isAvailable: true,
      status: Status.active,
      sku: '',
      barcode: '',
      itemVariantId1: '',
      upsellCount: 0,
    });
    expect(fresh?.localId).not.toBe('');
  });
});
