import type { ItemSellingData } from '../../data/models/sale/item_selling_data';

/**
 * What the line editor hands back: the edited line last, after the opening line it takes the place of when
 * there is one, so the opener can put the edited line in that line's place. For a line with a variant that
 * is the opening line of the same variant; for one without, the line it was edited from (the same line id),
 * since adding it as new would count a line already on the ticket twice.
 */
export function lineEditingResult(
  openingLines: readonly ItemSellingData[],
  edited: ItemSellingData,
): readonly ItemSellingData[] {
  const id = edited.variantsCombination?.id;
  const opening = openingLines.find((line) =>
    id === undefined ? line.sellingItemId === edited.sellingItemId : line.variantsCombination?.id === id,
  );
  return opening === undefined ? [edited] : [opening, edited];
}
