import { describe, expect, it } from 'vitest';
import { OnlineOrder } from '../../../data/models/sale/online_order';
import { Receipt } from '../../../data/models/sale/receipt';
import { setUpConnection } from '../../home/cubit/testing/connection';
import { ReceiptDetailCubit } from './receipt_detail_cubit';

setUpConnection();

describe('ReceiptDetailCubit.fetch', () => {
  const tapped = OnlineOrder.fromJson({ id: 'o1', order_name: 'ORD-1' });
  const told = OnlineOrder.fromJson({ id: 'o2', order_name: 'ORD-2' });

  it.each([
    ['keeps the order it was opened with when the detail leaves it out', undefined, tapped],
    ["takes the detail's own order", told, told],
  ])('%s', async (_, inDetail, expected) => {
    const detail = new Receipt({ id: 'sale-1', saleNumber: 'S-1', onlineOrder: inDetail });
    const cubit = new ReceiptDetailCubit(
      { fetchReceiptDetail: async () => detail },
      's1',
      new Receipt({ id: 'sale-1', onlineOrder: tapped }),
    );
    await cubit.fetch();
    expect(cubit.receipt.saleNumber).toBe('S-1');
    expect(cubit.receipt.onlineOrder).toBe(expected);
  });
});
