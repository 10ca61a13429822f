import type { ItemSellingData } from '../../../data/models/sale/item_selling_data';
import { quantityLeft } from '../../../data/models/sale/quantity_left';
import type { Receipt } from '../../../data/models/sale/receipt';
import { Cubit } from '../../../platform/bloc/cubit';
import type { ReceiptRepo } from '../../../repositories/receipt_repo';
import { failureMessage } from '../../../repositories/repository_error';
import { Utils } from '../../../utils/utils';
import {
  RefundError,
  RefundInitial,
  RefundInProgress,
  RefundItemUpdated,
  type RefundState,
  RefundSuccess,
} from './refund_state';

/** Money figures closer than half a cent are the same amount. */
const HALF_CENT = 0.005;

/**
 * The refund of a receipt's lines. Its working copy carries, on each line, the quantity to refund now:
 * nothing at first, and never more than was sold less what earlier refunds took back.
 */
export class RefundCubit extends Cubit<RefundState> {
  #receipt: Receipt;
  readonly #refundedBefore: ReadonlyMap<string, number>;

  constructor(
    private readonly receiptRepo: Pick<ReceiptRepo, 'refund'>,
    receipt: Receipt,
  ) {
    super(new RefundInitial());
    this.#refundedBefore = new Map(receipt.items.map((line) => [line.sellingItemId, line.refundQuantity]));
    this.#receipt = receipt.copyWith({
      items: receipt.items.map((line) => line.copyWith({ refundQuantity: 0 })),
    });
  }

  /** The working copy. */
  get receipt(): Receipt {
    return this.#receipt;
  }

  /** What of the line is still to be refunded. */
  leftToRefund(line: ItemSellingData): number {
    return quantityLeft(line.quantity, this.#refundedBefore.get(line.sellingItemId) ?? 0);
  }

  /** Sets the quantity to refund of one line, kept within 0 and what is left of it. */
  changeQuantity(item: ItemSellingData, quantity: number): void {
    const current = this.#receipt.items.find((line) => line.sellingItemId === item.sellingItemId);
    if (current === undefined) return;
    const kept = Math.min(Math.max(0, quantity), this.leftToRefund(current));
    if (current.refundQuantity === kept) return;
    const changed = current.copyWith({ refundQuantity: kept });
    this.#receipt = this.#receipt.copyWith({
      items: this.#receipt.items.map((line) => (line === current ? changed : line)),
    });
    this.emit(new RefundItemUpdated(changed));
  }

  /** Something to refund; a receipt with additional costs is only refunded whole. */
  checkAllowRefund(): boolean {
    const receipt = this.#receipt;
    if (receipt.refundTotal < HALF_CENT) return false;
    if (receipt.totalAddtionalCosts <= 0) return true;
    return Math.abs(receipt.netAmount + receipt.totalAddtionalCosts - receipt.refundTotal) < HALF_CENT;
  }

  /** Sends the refund once: a tap while it runs, or after it went through, sends nothing more. */
  async refund(): Promise<void> {
    if (this.state instanceof RefundInProgress || this.state instanceof RefundSuccess) return;
    this.emit(new RefundInProgress());
    if (!(await Utils.checkInternetConnection())) {
      this.emit(new RefundInitial());
      return;
    }
    try {
      const reply = await this.receiptRepo.refund(this.#receipt);
      this.emit(new RefundSuccess(reply.message || 'Success'));
    } catch (error) {
      this.emit(new RefundError(failureMessage(error, 'Failure')));
    }
  }
}
