import { AdditionalCost } from '../src/data/models/sale/additional_cost';
import { AdditionalCostType } from '../src/data/models/sale/additional_cost_type';
import { Discount } from '../src/data/models/sale/discount';
import { DiscountType } from '../src/data/models/sale/discount_type';
import { Item } from '../src/data/models/sale/item';
import { ItemSellingData } from '../src/data/models/sale/item_selling_data';
import { Payment } from '../src/data/models/sale/payment';
import { Ticket } from '../src/data/models/sale/ticket';
import { VariantsCombination } from '../src/data/models/sale/variants_combination';
import { jsonBody } from '../src/services/lumora_api/request_bodies';
import { type Bench, medianMs } from './harness';

const memberDiscount = new Discount('s', {
  id: 'member',
  type: DiscountType.percentage,
  value: 10,
  maxValue: 2000,
});
const promoDiscount = new Discount('s', { id: 'promo', type: DiscountType.fix, value: 500 });

// Every third line is sold as a variant and every other line has a discount of its own.
function lineOf(index: number): ItemSellingData {
  const item = new Item({
    id: `item-${index}`,
    name: `Item ${index}`,
    price: 1000 + index * 12.5,
    variantsCombinations:
      index % 3 === 0
        ? [new VariantsCombination('Large', { id: `vc-${index}`, price: 1500 + index * 12.5 })]
        : [],
  });
  const discounts = index % 2 === 0 ? [index % 4 === 0 ? memberDiscount : promoDiscount] : [];
  return ItemSellingData.fromItem(item).copyWith({ quantity: 1 + (index % 4), discounts });
}

const ticket = new Ticket(3, 'store', {
  shiftNumber: '12',
  items: Array.from({ length: 500 }, (_, index) => lineOf(index)),
  discounts: [memberDiscount, promoDiscount],
  additionalCosts: [
    new AdditionalCost(AdditionalCostType.deliveryFee, { cost: 15000 }),
    new AdditionalCost(AdditionalCostType.insurance, { cost: 2500 }),
  ],
  payments: [new Payment({ id: 'cash', name: 'Cash' })],
});
const extraLine = lineOf(500);
// The body writer the sale request uses.
const saleBody = jsonBody<Ticket>();

function addLineAndRecompute(): number {
  const next = ticket.copyWith({ items: [...ticket.items, extraLine] });
  return (
    next.subtotal +
    next.totalItemDiscounts +
    next.additionalDiscount +
    next.totalAddtionalCosts +
    next.discountedAmount +
    next.netAmount +
    next.grossAmount +
    next.amountDue +
    next.totalQuantities
  );
}

const bench: Bench = {
  title: 'Ticket of 500 lines with line and ticket discounts and costs',
  async run() {
    return [
      {
        name: 'add a line and recompute every figure (median of 200)',
        value: await medianMs(200, addLineAndRecompute),
        unit: 'ms',
        reference: 16,
        referenceLabel: 'one frame',
      },
      {
        name: 'build and encode the sale body as JSON text (median of 200)',
        value: await medianMs(200, () => saleBody.write(ticket)),
        unit: 'ms',
        reference: 1,
        referenceLabel: 'goal',
      },
    ];
  },
};
export default bench;
