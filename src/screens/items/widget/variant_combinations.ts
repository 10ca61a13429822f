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
 * unchanged (with its id, prices and stock), every other one is new with nothing entered. Values holding the
 * joiner can spell one text twice; an existing combination then comes back once, for the first.
 */
export function regeneratedCombinations(
  variants: readonly Variant[],
  existing: readonly VariantsCombination[],
): VariantsCombination[] {
  const unused = [...existing];
  return combinationTexts(variants).map((text) => {
    const index = unused.findIndex((combination) => combination.value === text);
    return index < 0 ? new VariantsCombination(text) : unused.splice(index, 1)[0]!;
  });
}
