import { describe, expect, it } from 'vitest';
import { OnlineOrder } from '../models/sale/online_order';
import { RejectOrderBody } from './reject_order_body';

describe('RejectOrderBody', () => {
  it("is the order's sale body for this register and shift, marked rejected last", () => {
    const order = OnlineOrder.fromJson({ id: 'o1', note: 'no sugar' });
    const boxes = { diningOptions: () => [], payments: () => [] };
    const json = new RejectOrderBody(order, 's1', 3, '12', boxes).toJson();
    const sale = order.toTicket(3, 's1', boxes, '12').toJson();
    expect(Object.keys(json)).toEqual([...Object.keys(sale), 'status']);
    expect(json.status).toBe('REJECTED');
    expect([json.store_id, json.pos_id, json.shift_number]).toEqual(['s1', 3, '12']);
  });
});
