import type { Receipt } from '../../../data/models/sale/receipt';
import { Cubit } from '../../../platform/bloc/cubit';
import type { ReceiptRepo } from '../../../repositories/receipt_repo';
import { failureMessage } from '../../../repositories/repository_error';
import { Utils } from '../../../utils/utils';
import {
  ReceiptDetailError,
  ReceiptDetailInitial,
  ReceiptDetailInProgress,
  ReceiptDetailLoaded,
  type ReceiptDetailState,
} from './receipt_detail_state';

/** One receipt on its detail screen; its full detail is fetched before the first print. */
export class ReceiptDetailCubit extends Cubit<ReceiptDetailState> {
  #receipt: Receipt;

  constructor(
    private readonly receiptRepo: Pick<ReceiptRepo, 'fetchReceiptDetail'>,
    private readonly storeId: string,
    receipt: Receipt,
  ) {
    super(new ReceiptDetailInitial());
    this.#receipt = receipt;
  }

  get receipt(): Receipt {
    return this.#receipt;
  }

  async fetch(): Promise<void> {
    this.emit(new ReceiptDetailInProgress());
    if (!(await Utils.checkInternetConnection())) {
      this.emit(new ReceiptDetailInitial());
      return;
    }
    try {
      const opened = this.#receipt;
      const fetched = await this.receiptRepo.fetchReceiptDetail({
        receiptId: opened.id,
        storeId: this.storeId,
      });
      // A receipt opened from a storefront order carries the order, which the detail may leave out.
      this.#receipt =
        fetched.onlineOrder === undefined && opened.onlineOrder !== undefined
          ? fetched.copyWith({ onlineOrder: opened.onlineOrder })
          : fetched;
      this.emit(new ReceiptDetailLoaded());
    } catch (error) {
      this.emit(new ReceiptDetailError(failureMessage(error, 'Failure')));
    }
  }
}
