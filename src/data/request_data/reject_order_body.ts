import type { JsonObject } from '../models/core/json';
import type { OnlineOrder } from '../models/sale/online_order';
import type { SaleOptionBoxes } from '../models/sale/sale_option_boxes';
import { Status, statusName } from '../models/status';

/** Rejects a storefront order: the order's ticket, as a sale would send it, marked rejected. */
export class RejectOrderBody {
  constructor(
    readonly order: OnlineOrder,
    readonly storeId: string,
    readonly posId: number,
    readonly shiftNumber: string,
    private readonly boxes: SaleOptionBoxes,
  ) {}

  toJson(): JsonObject {
    const ticket = this.order.toTicket(this.posId, this.storeId, this.boxes, this.shiftNumber);
    return { ...ticket.toJson(), status: statusName(Status.rejected) };
  }
}
