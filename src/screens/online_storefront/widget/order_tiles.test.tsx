// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../data/models/core/date_time';
import { Item } from '../../../data/models/sale/item';
import { ItemSellingData } from '../../../data/models/sale/item_selling_data';
import { OnlineOrder } from '../../../data/models/sale/online_order';
import { Receipt } from '../../../data/models/sale/receipt';
import { setUpScreenTest } from '../../../testing/screen_test';
import { OnlineOrderTile } from './online_order_tile';
import { ProcessedOrderTile } from './processed_order_tile';

setUpScreenTest();

const coffee = new Item({ id: 'kopi', name: 'Kopi Susu' });
const orderOf = (changes: ConstructorParameters<typeof OnlineOrder>[0] = {}) =>
  new OnlineOrder({
    id: 'order-7',
    orderName: 'ORD-1007',
    grossAmount: 62000,
    orderItems: [
      new ItemSellingData(coffee, 22000, 2, undefined),
      new ItemSellingData(coffee, 36000, 0.5, undefined),
    ],
    updatedAt: DateTime.local(2026, 3, 14, 21, 5),
    ...changes,
  });
const sale = Receipt.fromJson({ id: 'sale-7', sale_number: '1-0042', status: 'ACTIVE' });
const rejected = Receipt.fromJson({ id: 'sale-8', sale_number: '1-0043', status: 'REJECTED' });

/** The texts of each line of the tile's label, in order. */
function linesOf(container: HTMLElement): string[] {
  return [...container.querySelectorAll('ion-label > div')].map((line) => line.textContent ?? '');
}

describe('OnlineOrderTile', () => {
  it('shows the name, the amount with its item count and the local time, and hands the order to Details', () => {
    const onDetails = vi.fn();
    const order = orderOf();
    const { container } = render(<OnlineOrderTile order={order} onDetails={onDetails} />);
    expect(linesOf(container)).toEqual([
      'ORD-1007',
      'Rp 62.000 | 2,5 items',
      'Saturday, 14 March 2026 | 09:05 PM',
    ]);
    fireEvent.click(container.querySelector('ion-item')!);
    expect(onDetails).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('DETAILS'));
    expect(onDetails).toHaveBeenCalledWith(order);
  });

  it('leaves the time line out when the order has no "updated_at", and counts one item singly', () => {
    const order = orderOf({
      updatedAt: undefined,
      orderItems: [new ItemSellingData(coffee, 22000, 1, undefined)],
    });
    const { container } = render(<OnlineOrderTile order={order} onDetails={() => {}} />);
    expect(linesOf(container)).toEqual(['ORD-1007', 'Rp 62.000 | 1 item']);
  });
});

describe('ProcessedOrderTile', () => {
  it.each<[string, OnlineOrder, string, string]>([
    ['a sale by its number', orderOf({ sale }), 'Rp 62.000 | 2,5 items#1-0042', '09:05 PMFrom #ORD-1007'],
    [
      'a rejected sale as rejected',
      orderOf({ sale: rejected }),
      'Rp 62.000 | 2,5 itemsREJECTED',
      '09:05 PMFrom #ORD-1007',
    ],
    ['an order without a sale with nothing', orderOf(), 'Rp 62.000 | 2,5 items', '09:05 PMFrom #ORD-1007'],
    [
      'no time without "updated_at"',
      orderOf({ sale, updatedAt: undefined }),
      'Rp 62.000 | 2,5 items#1-0042',
      'From #ORD-1007',
    ],
  ])('shows %s', (_case, order, first, second) => {
    const { container } = render(<ProcessedOrderTile order={order} onOpenReceipt={() => {}} />);
    expect(linesOf(container)).toEqual([first, second]);
  });

  it('opens the sale knowing the order it came from', () => {
    const onOpenReceipt = vi.fn<(receipt: Receipt) => void>();
    const order = orderOf({ sale });
    const { container } = render(<ProcessedOrderTile order={order} onOpenReceipt={onOpenReceipt} />);
    fireEvent.click(container.querySelector('ion-item')!);
    expect(onOpenReceipt).toHaveBeenCalledTimes(1);
    const opened = onOpenReceipt.mock.calls[0]?.[0];
    expect([opened?.id, opened?.saleNumber, opened?.onlineOrder]).toEqual(['sale-7', '1-0042', order]);
  });

  it('does not react to a tap without a sale', () => {
    const onOpenReceipt = vi.fn();
    const { container } = render(<ProcessedOrderTile order={orderOf()} onOpenReceipt={onOpenReceipt} />);
    fireEvent.click(container.querySelector('ion-item')!);
    expect(onOpenReceipt).not.toHaveBeenCalled();
  });
});
