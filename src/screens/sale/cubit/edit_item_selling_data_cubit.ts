import type { Discount } from '../../../data/models/sale/discount';
import { ItemSellingData } from '../../../data/models/sale/item_selling_data';
import { SoldBy } from '../../../data/models/sale/sold_by';
import type { VariantsCombination } from '../../../data/models/sale/variants_combination';
import { Cubit } from '../../../platform/bloc/cubit';
import { tr } from '../../../platform/i18n/translations';
import {
  EditItemSellingDataError,
  EditItemSellingDataInitial,
  EditItemSellingDataMissingPrice,
  type EditItemSellingDataState,
  EditItemSellingDataUpdated,
  EditItemSellingDataValidated,
} from './edit_item_selling_data_state';

/** The working copy of one ticket line while it is edited or its variant is chosen; never writes the ticket. */
export class EditItemSellingDataCubit extends Cubit<EditItemSellingDataState> {
  #sellingData: ItemSellingData;

  constructor(line: ItemSellingData) {
    super(new EditItemSellingDataInitial());
    this.#sellingData = line;
  }

  get sellingData(): ItemSellingData {
    return this.#sellingData;
  }

  /**
   * Puts the variant on the line; with `reset`, a different variant starts a fresh line of it. A variant
   * without a price is asked for first and changes nothing yet.
   */
  changeVariantsCombination(combination: VariantsCombination, reset: boolean): void {
    if (combination.price === undefined) {
      this.#askPrice(combination);
      return;
    }
    const line = this.#sellingData;
    const fresh = reset && combination.id !== line.variantsCombination?.id;
    // A fresh line is a line of its own on the ticket, so it takes a line id of its own: sharing the id of
    // the line it started from, deleting either would remove the other.
    this.#update(
      fresh
        ? new ItemSellingData(
            line.item,
            line.itemPrice,
            line.item.soldBy === SoldBy.each ? 1 : 0,
            combination,
          )
        : line.copyWith({ variantsCombination: combination }),
    );
  }

  /** Switches to a line of the ticket; the variant already chosen only asks for its price when it has none. */
  changeOriginalSellingData(line: ItemSellingData): void {
    const id = line.variantsCombination?.id;
    if (id !== undefined && id === this.#sellingData.variantsCombination?.id) {
      const combination = line.item.variantsCombinations.find((each) => each.id === id);
      if (combination !== undefined && combination.price === undefined) this.#askPrice(combination);
      return;
    }
    this.#update(line);
  }

  /** Sets the quantity typed, at least 0, without a new state; true when it changed. */
  updateQuantity(quantity: number): boolean {
    const next = Math.max(quantity, 0);
    if (next === this.#sellingData.quantity) return false;
    this.#sellingData = this.#sellingData.copyWith({ quantity: next });
    return true;
  }

  addOne(): void {
    if (this.updateQuantity(this.#sellingData.quantity + 1)) this.emit(this.#updated());
  }

  minusOne(): void {
    if (this.updateQuantity(this.#sellingData.quantity - 1)) this.emit(this.#updated());
  }

  changeComment(comment: string): void {
    this.#sellingData = this.#sellingData.copyWith({ comment });
  }

  /** A line carries at most one discount of its own. */
  changeDiscount(discount: Discount | undefined): void {
    this.#update(this.#sellingData.copyWith({ discounts: discount === undefined ? [] : [discount] }));
  }

  validate(): void {
    const line = this.#sellingData;
    if (line.item.variantsCombinations.length > 0 && line.variantsCombination === undefined) {
      this.#refuse('item.please_select_variant');
    } else if (line.quantity === 0) {
      this.#refuse('item.quantity_should_larger_than_zero');
    } else {
      this.emit(new EditItemSellingDataValidated());
    }
  }

  #update(line: ItemSellingData): void {
    this.#sellingData = line;
    this.emit(this.#updated());
  }

  #updated(): EditItemSellingDataUpdated {
    return new EditItemSellingDataUpdated(this.#sellingData);
  }

  #askPrice(combination: VariantsCombination): void {
    this.emit(new EditItemSellingDataMissingPrice(combination));
    this.emit(new EditItemSellingDataInitial());
  }

  #refuse(key: 'item.please_select_variant' | 'item.quantity_should_larger_than_zero'): void {
    this.emit(new EditItemSellingDataError(tr(key)));
    this.emit(new EditItemSellingDataInitial());
  }
}
