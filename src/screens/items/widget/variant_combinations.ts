import type { Variant } from '../../../data/models/sale/variant';
import { VariantsCombination } from '../../../data/models/sale/variants_combination';

/** Between the values of one combination, and between the option names in the table's header. */
export const COMBINATION_JOINER = ' /  ';

/** One text per combination of values; the first option varies slowest. */
export function combinationTexts(variants: readonly Variant[]): string[] {
  return variants.reduce<string[]>(
    (texts, variant, index) =>
      index === 0
        ? [...variant.options]
        : texts.flatMap((text) => variant.options.map((value) => `${text}${COMBINATION_JOINER}${value}`)),
    [],
  );
}

/**
 * The combinations of the options' values, in product order: one whose text the item already had comes back
 * unchanged (with its id, prices and stock), every other one is new with nothing entered.
 */
export function regeneratedCombinations(
  variants: readonly Variant[],
  existing: readonly VariantsCombination[],
): VariantsCombination[] {
  return combinationTexts(variants).map(
    (text) => existing.find((combination) => combination.value === text) ?? new VariantsCombination(text),
  );
}
