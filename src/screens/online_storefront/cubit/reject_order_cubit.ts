import { HiveDB } from '../../../data/local/hive_db';
import type { OnlineStorefront } from '../../../data/models/online_storefront';
import type { OnlineOrder } from '../../../data/models/sale/online_order';
import type { Receipt } from '../../../data/models/sale/receipt';
import type { SaleResponse } from '../../../data/response/sale_response';
import { Cubit } from '../../../platform/bloc/cubit';
import { tr } from '../../../platform/i18n/translations';
import type { OnlineOrderRepo } from '../../../repositories/online_order_repo';
import { failureMessage } from '../../../repositories/repository_error';
import { Utils } from '../../../utils/utils';
import {
  RejectOrderError,
  RejectOrderInitial,
  RejectOrderInProgress,
  type RejectOrderState,
  RejectOrderSuccess,
} from './reject_order_state';

type Rejection = Parameters<OnlineOrderRepo['rejectOrder']>[0];

/** What the holder needs of the repository; a request that was cancelled gives no reply. */
export interface OrderRejecting {
  rejectOrder(rejection: Rejection): Promise<SaleResponse | undefined>;
}

/** Rejects one storefront order at a time, as a sale of this register and shift marked rejected. */
export class RejectOrderCubit extends Cubit<RejectOrderState> {
  readonly storeId: string;
  readonly posId: number;

  constructor(
    private readonly repository: OrderRejecting,
    readonly shiftNumber: string,
  ) {
    super(new RejectOrderInitial());
    this.storeId = HiveDB.shared.store?.id ?? '';
    this.posId = HiveDB.shared.pos?.posId ?? 0;
  }

  async reject(order: OnlineOrder): Promise<void> {
    if (this.state instanceof RejectOrderInProgress) return;
    this.emit(new RejectOrderInProgress());
    if (!(await Utils.checkInternetConnection())) {
      this.emit(new RejectOrderInitial());
      return;
    }
    try {
      const reply = await this.repository.rejectOrder({
        order,
        posNumber: this.posId,
        shiftNumber: this.shiftNumber,
        storeId: this.storeId,
      });
      this.emit(
        reply === undefined ? new RejectOrderInitial() : new RejectOrderSuccess(reply.message, reply.sale),
      );
    } catch (error) {
      this.emit(new RejectOrderError(failureMessage(error, 'Failure')));
    }
  }

  /** The WhatsApp text that tells the buyer the order was rejected and where to order again. */
  getRejectMessage(locale: string, sale: Receipt, storefront: OnlineStorefront): string {
    const storeName = storefront.store.name;
    return tr('whatsapp.rejected', [
      sale.customerName,
      storeName,
      storefront.storefrontURL(locale),
      storeName,
    ]);
  }
}
