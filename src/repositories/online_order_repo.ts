import type { DateTime } from '../data/models/core/date_time';
import type { OnlineOrder } from '../data/models/sale/online_order';
import { RejectOrderBody } from '../data/request_data/reject_order_body';
import type { ListResponse } from '../data/response/list_response';
import type { SaleResponse } from '../data/response/sale_response';
import type { CancelToken } from '../platform/http/cancel_token';
import type { LumoraAPI } from '../services/lumora_api';
import { cancellableRepositoryCall, repositoryCall } from './repository_call';
import { signedInHeaderValues } from './request_values';
import { storedSaleOptions } from './stored_sale_options';

export interface OnlineOrderPageQuery {
  readonly cancelToken?: CancelToken;
  /** Orders last changed at or after this moment; sent as UTC. */
  readonly from?: DateTime;
  /** True for processed orders, false for incoming ones. */
  readonly processed: boolean;
  /** The number of orders the caller already holds. */
  readonly offset: number;
  readonly storeId: string;
  /** Orders last changed at or before this moment; sent as UTC. */
  readonly to?: DateTime;
  /** Only the orders this employee processed. */
  readonly employeeId?: string;
}

/** The store's storefront orders: the paged lists and rejecting an order. */
export class OnlineOrderRepo {
  constructor(private readonly api: LumoraAPI) {}

  /** One page of 30 orders. */
  fetchOnlineOrders(page: OnlineOrderPageQuery): Promise<ListResponse<OnlineOrder> | undefined> {
    return cancellableRepositoryCall('fetchOnlineOrders', async () =>
      this.api.getOnlineOrders({
        ...(await signedInHeaderValues()),
        cancelToken: page.cancelToken,
        query: {
          store_profile__store_id: page.storeId,
          processed: page.processed,
          offset: page.offset,
          sale__employee_id: page.employeeId,
          updated_at__gte: page.from?.toUtc(),
          updated_at__lte: page.to?.toUtc(),
        },
      }),
    );
  }

  /** Rejects an order as a sale of this register and shift; the reply's sale carries the order. */
  rejectOrder(rejection: {
    readonly order: OnlineOrder;
    readonly posNumber: number;
    readonly shiftNumber: string;
    readonly storeId: string;
  }): Promise<SaleResponse> {
    return repositoryCall('rejectOrder', async () => {
      const headers = await signedInHeaderValues();
      const { order, storeId, posNumber, shiftNumber } = rejection;
      const body = new RejectOrderBody(order, storeId, posNumber, shiftNumber, storedSaleOptions);
      const reply = await this.api.rejectOrder({ ...headers, body });
      return reply.sale === undefined
        ? reply
        : reply.copyWith({ sale: reply.sale.copyWith({ onlineOrder: order }) });
    });
  }
}
