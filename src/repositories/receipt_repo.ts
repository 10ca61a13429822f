import type { DateTime } from '../data/models/core/date_time';
import type { Receipt } from '../data/models/sale/receipt';
import { RefundFilterType } from '../data/models/sale/refund_filter_type';
import { ReceiptSortType } from '../data/models/sort_types';
import { RefundBody } from '../data/request_data/refund_body';
import { SendReceiptBody } from '../data/request_data/send_receipt_body';
import type { ListResponse } from '../data/response/list_response';
import type { ReceiptListResponse } from '../data/response/receipt_list_response';
import type { CancelToken } from '../platform/http/cancel_token';
import type { LumoraAPI } from '../services/lumora_api';
import { cancellableRepositoryCall, repositoryCall } from './repository_call';
import { signedInHeaderValues } from './request_values';
import type { ValueRange } from './value_range';

export interface ReceiptPageQuery {
  readonly cancelToken?: CancelToken;
  readonly fromDate?: DateTime;
  readonly amountRange?: ValueRange;
  /** The number of receipts the caller already holds. */
  readonly offset: number;
  readonly refundFilter: RefundFilterType;
  readonly search?: string;
  readonly shiftNumber: string;
  readonly sort: ReceiptSortType;
  readonly storeId: string;
  readonly toDate?: DateTime;
}

const SORT_BY_NET_AMOUNT = new Map([
  [ReceiptSortType.lowestPrice, 'asc'],
  [ReceiptSortType.highestPrice, 'desc'],
]);

const REFUND_QUERY = new Map([
  [RefundFilterType.excludeRefunds, 0],
  [RefundFilterType.onlyRefunds, 1],
]);

/** The receipts of a shift: pages with filters, a receipt's detail, refunds and e-mailing. */
export class ReceiptRepo {
  constructor(private readonly api: LumoraAPI) {}

  /** One page of 30 receipts, filtered and sorted; the dates are sent as UTC. */
  fetchReceipts(page: ReceiptPageQuery): Promise<ReceiptListResponse | undefined> {
    return cancellableRepositoryCall('fetchReceipts', async () => {
      const order = SORT_BY_NET_AMOUNT.get(page.sort);
      const range = page.amountRange;
      return this.api.getReceipts({
        ...(await signedInHeaderValues()),
        cancelToken: page.cancelToken,
        query: {
          store_id: page.storeId,
          shift_number: page.shiftNumber,
          offset: page.offset,
          search: page.search,
          sort_by: order === undefined ? undefined : 'net_amount',
          order_by: order,
          refund: REFUND_QUERY.get(page.refundFilter),
          net_amount__gte: range?.start,
          // An upper bound of 0 is the slider's "no upper bound".
          net_amount__lte: range === undefined || range.end === 0 ? undefined : range.end,
          from_date: page.fromDate?.toUtc(),
          to_date: page.toDate?.toUtc(),
        },
      });
    });
  }

  fetchReceiptDetail(receipt: { readonly receiptId: string; readonly storeId: string }): Promise<Receipt> {
    return repositoryCall('fetchReceiptDetail', async () =>
      this.api.getReceiptDetail({
        ...(await signedInHeaderValues()),
        path: { saleId: receipt.receiptId },
        query: { store_id: receipt.storeId },
      }),
    );
  }

  /** Refunds the receipt's lines that carry a refund quantity; callers read the reply's message. */
  refund(receipt: Receipt): Promise<ListResponse<Receipt>> {
    return repositoryCall('refund', async () =>
      this.api.refund({ ...(await signedInHeaderValues()), body: new RefundBody(receipt) }),
    );
  }

  /** E-mails a receipt; yields the backend's message. */
  sendReceipt(receipt: { readonly email: string; readonly saleId: string }): Promise<string | undefined> {
    return repositoryCall('sendReceipt', async () => {
      const reply = await this.api.sendReceipt({
        ...(await signedInHeaderValues()),
        body: new SendReceiptBody(receipt),
      });
      return reply.message;
    });
  }
}
