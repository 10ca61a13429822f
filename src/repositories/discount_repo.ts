import type { Discount } from '../data/models/sale/discount';
import type { AddResponse } from '../data/response/add_response';
import type { ListResponse } from '../data/response/list_response';
import type { CancelToken } from '../platform/http/cancel_token';
import type { LumoraAPI } from '../services/lumora_api';
import { cancellableRepositoryCall, repositoryCall } from './repository_call';
import { signedInHeaderValues } from './request_values';

/** The store's discounts: the whole list at once, saving and deleting. */
export class DiscountRepo {
  constructor(private readonly api: LumoraAPI) {}

  fetchDiscounts(query: {
    readonly cancelToken?: CancelToken;
    readonly search?: string;
    readonly storeId: string;
  }): Promise<ListResponse<Discount> | undefined> {
    return cancellableRepositoryCall('fetchDiscounts', async () =>
      this.api.getDiscounts({
        ...(await signedInHeaderValues()),
        cancelToken: query.cancelToken,
        query: { store_id: query.storeId, search: query.search },
      }),
    );
  }

  createOrEditDiscount(discount: Discount): Promise<AddResponse> {
    return repositoryCall('createOrEditDiscount', async () =>
      this.api.addDiscount({ ...(await signedInHeaderValues()), body: discount }),
    );
  }

  /** Deletes a discount; yields the backend's message. */
  deleteDiscount(discount: {
    readonly discountId: string;
    readonly storeId: string;
  }): Promise<string | undefined> {
    return repositoryCall('deleteDiscount', async () => {
      const reply = await this.api.deleteDiscount({
        ...(await signedInHeaderValues()),
        path: { discountId: discount.discountId },
        query: { store_id: discount.storeId },
      });
      return reply.message;
    });
  }
}
