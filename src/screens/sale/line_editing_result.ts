import type { ItemSellingData } from '../../data/models/sale/item_selling_data';

/**
 * What the line editor hands back: the edited line last, after the opening line of the same variant when
 * there is one, so the opener can put the edited line in that line's place.
 */
export function lineEditingResult(
  openingLines: readonly ItemSellingData[],
  edited: ItemSellingData,
): readonly ItemSellingData[] {
  const id = edited.variantsCombination?.id;
  const opening =
    id === undefined ? undefined : openingLines.find((line) => line.variantsCombination?.id === id);
  return opening === undefined ? [edited] : [opening, edited];
}
