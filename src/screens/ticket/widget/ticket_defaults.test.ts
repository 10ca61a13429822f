import { describe, expect, it } from 'vitest';
import { DiningOption } from '../../../data/models/sale/dining_option';
import { Item } from '../../../data/models/sale/item';
import { ItemSellingData } from '../../../data/models/sale/item_selling_data';
import { Payment } from '../../../data/models/sale/payment';
import { Ticket } from '../../../data/models/sale/ticket';
import { VariantsCombination } from '../../../data/models/sale/variants_combination';
import { isOutOfStock } from './out_of_stock';
import { openingDiningOption, openingPayment } from './ticket_defaults';

const here = new DiningOption({ id: 'd1', name: 'Makan di Tempat' });
const away = new DiningOption({ id: 'd2', name: 'Bawa Pulang', isDefault: 1 });
const gone = new DiningOption({ id: 'd9', name: 'Drive Thru' });
const ticketWith = (init: ConstructorParameters<typeof Ticket>[2]) => new Ticket(1, 's1', init);

describe('openingDiningOption', () => {
  it.each([
    [
      'switched off: none, whatever the ticket has',
      ticketWith({ diningOption: here }),
      [here, away],
      false,
      undefined,
    ],
    ['the ticket keeps an option the box has', ticketWith({ diningOption: here }), [here, away], true, here],
    [
      'an option no longer in the box gives way to the default',
      ticketWith({ diningOption: gone }),
      [here, away],
      true,
      away,
    ],
    ['none on the ticket: the default', ticketWith({}), [here, away], true, away],
    ['no default: the first', ticketWith({}), [gone, here], true, gone],
  ])('%s', (_, ticket, options, shown, expected) => {
    expect(openingDiningOption(ticket, options, shown)).toBe(expected);
  });
});

describe('openingPayment', () => {
  const card = new Payment({ id: 'p2', name: 'Kartu', paymentType: 'CARD' });
  const cash = new Payment({ id: 'p1', name: 'Tunai', paymentType: 'CASH' });

  it.each([
    ['the cash method, wherever it is in the box', ticketWith({}), [card, cash], cash],
    ['the first method without cash', ticketWith({}), [card], card],
    ['nothing for a ticket with a payment', ticketWith({ payments: [card] }), [card, cash], undefined],
    ['nothing from an empty box', ticketWith({}), [], undefined],
  ])('%s', (_, ticket, payments, expected) => {
    expect(openingPayment(ticket, payments)).toBe(expected);
  });
});

describe('isOutOfStock', () => {
  const combination = (inStock: number) => new VariantsCombination('Large', { id: 'v1', inStock });
  const tracked = (inStock: number, combinations: VariantsCombination[] = []) =>
    new Item({ id: 'i', name: 'Kopi', trackStock: true, inStock, variantsCombinations: combinations });
  const line = (item: Item, chosen?: VariantsCombination) => new ItemSellingData(item, 1000, 1, chosen);

  it.each([
    ['an item that does not track stock', line(new Item({ id: 'i', name: 'Kopi', inStock: 0 })), false],
    ['a tracked item with stock', line(tracked(3)), false],
    ['a tracked item at 0', line(tracked(0)), true],
    ['a tracked item below 0', line(tracked(-2)), true],
    ['a line without its combination', line(tracked(0, [combination(0)])), false],
    ['a combination at 0 of an item in stock', line(tracked(5, [combination(0)]), combination(0)), true],
    ['a combination in stock of an item at 0', line(tracked(0, [combination(4)]), combination(4)), false],
  ])('%s', (_, shown, expected) => {
    expect(isOutOfStock(shown)).toBe(expected);
  });
});
