import type { Discount } from '../../../data/models/sale/discount';
import { Cubit } from '../../../platform/bloc/cubit';
import { tr } from '../../../platform/i18n/translations';
import type { DiscountRepo } from '../../../repositories/discount_repo';
import { failureMessage } from '../../../repositories/repository_error';
import { successMessage } from '../../../utils/success_fallback';
import { Utils } from '../../../utils/utils';
import {
  EditDiscountError,
  EditDiscountInitial,
  EditDiscountInProcess,
  type EditDiscountState,
  EditDiscountSuccess,
} from './edit_discount_state';

/** Saves or deletes the one discount its editor opened. */
export class EditDiscountCubit extends Cubit<EditDiscountState> {
  constructor(
    private readonly discountRepo: DiscountRepo,
    /** The discount as the editor opened it. */
    readonly discount: Discount,
    private readonly storeId: string,
  ) {
    super(new EditDiscountInitial());
  }

  hasChanged(discount: Discount): boolean {
    return !discount.equals(this.discount);
  }

  save(discount: Discount): Promise<void> {
    return this.run(async () => {
      if (discount.name === '') {
        this.emit(new EditDiscountError(tr('discount.please_enter_discount_name')));
        return new EditDiscountInitial();
      }
      if (!(await Utils.checkInternetConnection())) return new EditDiscountInitial();
      const reply = await this.discountRepo.createOrEditDiscount(discount);
      return new EditDiscountSuccess(reply.message);
    });
  }

  delete(): Promise<void> {
    return this.run(async () => {
      if (!(await Utils.checkInternetConnection())) return new EditDiscountInitial();
      const message = await this.discountRepo.deleteDiscount({
        discountId: this.discount.id,
        storeId: this.storeId,
      });
      // A delete that went through is reported as one, with or without the backend's words.
      return new EditDiscountSuccess(successMessage(message));
    });
  }

  private async run(action: () => Promise<EditDiscountState>): Promise<void> {
    if (this.state instanceof EditDiscountInProcess) return;
    this.emit(new EditDiscountInProcess());
    try {
      this.emit(await action());
    } catch (error) {
      this.emit(new EditDiscountError(failureMessage(error, tr('error_message.generic'))));
    }
  }
}
