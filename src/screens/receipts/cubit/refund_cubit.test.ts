import { beforeEach, describe, expect, it } from 'vitest';
import { AdditionalCost } from '../../../data/models/sale/additional_cost';
import { AdditionalCostType } from '../../../data/models/sale/additional_cost_type';
import { Discount } from '../../../data/models/sale/discount';
import { Item } from '../../../data/models/sale/item';
import { ItemSellingData } from '../../../data/models/sale/item_selling_data';
import { Receipt } from '../../../data/models/sale/receipt';
import { ListResponse } from '../../../data/response/list_response';
import { RepositoryError } from '../../../repositories/repository_error';
import { Utils } from '../../../utils/utils';
import { RefundCubit } from './refund_cubit';
import { RefundError, RefundInitial, RefundItemUpdated, RefundSuccess } from './refund_state';

const line = (id: string, price: number, quantity: number, refunded = 0) =>
  new ItemSellingData(new Item({ id: `item-${id}` }), price, quantity, undefined, {
    sellingItemId: id,
    refundQuantity: refunded,
  });

const sale = (lines: readonly ItemSellingData[], init: ConstructorParameters<typeof Receipt>[0] = {}) => {
  const subTotal = lines.reduce((sum, each) => sum + each.grossAmount, 0);
  return new Receipt({ id: 'sale-1', items: lines, netAmount: subTotal, ...init });
};

let reachable = true;

beforeEach(() => {
  reachable = true;
  Utils.configure({
    toaster: { show: () => {} },
    reachability: { isReachable: async () => reachable },
    busyDialog: { show: () => {}, dismiss: () => {} },
  });
});

const noRepo = { refund: async () => new ListResponse<Receipt>(undefined, []) };

describe('RefundCubit', () => {
  it('starts with nothing to refund and keeps each line within what is left of it', () => {
    const cubit = new RefundCubit(noRepo, sale([line('a', 10000, 3, 1), line('b', 5000, 1, 1)]));
    expect(cubit.receipt.items.map((each) => each.refundQuantity)).toEqual([0, 0]);
    expect(cubit.checkAllowRefund()).toBe(false);

    const [first, second] = cubit.receipt.items;
    cubit.changeQuantity(first!, 5);
    cubit.changeQuantity(second!, 1);
    expect(cubit.receipt.items.map((each) => each.refundQuantity)).toEqual([2, 0]);
    expect(cubit.receipt.refundTotal).toBe(20000);
    expect(cubit.checkAllowRefund()).toBe(true);
  });

  it('counts a weighed line given back in parts as done, not as a rounding crumb still to refund', () => {
    const cubit = new RefundCubit(noRepo, sale([line('a', 10000, 1.84, 0.37 + 0.01 + 1.46)]));
    const [weighed] = cubit.receipt.items;
    expect(cubit.leftToRefund(weighed!)).toBe(0);
    cubit.changeQuantity(weighed!, 1);
    expect(cubit.receipt.refundTotal).toBe(0);
  });

  it('tells the screen of each line picked, also of two lines equal in value', () => {
    const [one, two] = ['one', 'two'].map(
      (id) => new ItemSellingData(new Item({ id: 'kopi' }), 100, 1, undefined, { sellingItemId: id }),
    );
    const cubit = new RefundCubit(noRepo, sale([one!, two!]));
    const picked: string[] = [];
    cubit.subscribe((state) => {
      if (state instanceof RefundItemUpdated) picked.push(state.item.sellingItemId);
    });
    cubit.changeQuantity(one!, 1);
    cubit.changeQuantity(two!, 1);
    expect(picked).toEqual(['one', 'two']);
  });

  it('gives a ticket discount back once over two partial refunds', () => {
    const lines = [line('a', 10000, 2), line('b', 20000, 1)];
    const receipt = sale(lines, { netAmount: 36000, discounts: [new Discount('s', { amount: 4000 })] });
    const firstRefund = new RefundCubit(noRepo, receipt);
    firstRefund.changeQuantity(firstRefund.receipt.items[0]!, 2);
    const afterFirst = receipt.copyWith({ items: [line('a', 10000, 2, 2), line('b', 20000, 1)] });
    const secondRefund = new RefundCubit(noRepo, afterFirst);
    secondRefund.changeQuantity(secondRefund.receipt.items[1]!, 1);
    const together = firstRefund.receipt.refundNetAmount + secondRefund.receipt.refundNetAmount;
    expect(together).toBeCloseTo(36000, 6);
  });

  it.each([
    ['part of the lines', 1, false],
    ['every line whole', 2, true],
  ])('with a delivery fee, refunding %s is allowed: %s', (_, quantity, allowed) => {
    // Thirds don't add up exactly in doubles: the comparison allows for it.
    const lines = [line('a', 10000 / 3, 2)];
    const receipt = sale(lines, {
      netAmount: 20000 / 3 + 1e-9,
      additionalCosts: [new AdditionalCost(AdditionalCostType.deliveryFee, { cost: 9000 })],
    });
    const cubit = new RefundCubit(noRepo, receipt);
    cubit.changeQuantity(cubit.receipt.items[0]!, quantity);
    expect(cubit.checkAllowRefund()).toBe(allowed);
  });

  it('keeps the selection when the refund fails or the device is offline, and says the reply', async () => {
    let fail = true;
    const sent: Receipt[] = [];
    const repo = {
      refund: async (receipt: Receipt) => {
        sent.push(receipt);
        if (fail) throw new RepositoryError('refund', 'Stock is locked', undefined);
        return new ListResponse<Receipt>(undefined, []);
      },
    };
    const cubit = new RefundCubit(repo, sale([line('a', 10000, 2)]));
    cubit.changeQuantity(cubit.receipt.items[0]!, 1);

    await cubit.refund();
    expect(cubit.state).toEqual(new RefundError('Stock is locked'));
    reachable = false;
    await cubit.refund();
    expect(cubit.state).toBeInstanceOf(RefundInitial);
    expect(cubit.receipt.items[0]!.refundQuantity).toBe(1);

    reachable = true;
    fail = false;
    await cubit.refund();
    expect(cubit.state).toEqual(new RefundSuccess('Success'));
    expect(sent.map((each) => each.items[0]!.refundQuantity)).toEqual([1, 1]);
  });

  it('sends one refund for taps while it runs and after it went through, also once the screen closed it', async () => {
    let sent = 0;
    const repo = {
      refund: async () => {
        sent += 1;
        return new ListResponse<Receipt>('Refunded', []);
      },
    };
    const cubit = new RefundCubit(repo, sale([line('a', 10000, 3)]));
    cubit.changeQuantity(cubit.receipt.items[0]!, 1);
    await Promise.all([cubit.refund(), cubit.refund()]);
    await cubit.refund();
    cubit.close();
    await cubit.refund();
    expect(sent).toBe(1);
    expect(cubit.state).toEqual(new RefundSuccess('Refunded'));
  });
});
