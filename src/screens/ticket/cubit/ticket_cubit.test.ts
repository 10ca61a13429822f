/*
 * Drives a real TicketCubit and checks three things against one another: the ticket it holds, the
 * states it emits and the ticket stored in HiveDB. A test opens a cubit through openTicket, calls
 * its methods and then reads the recorded states and saved(). The store is shared by all cubits,
 * so a ticket written there before a cubit is built becomes its opening ticket. Stock tests also
 * use the harness as the server, which can answer at once, fail, or hold a request while the
 * ticket is edited.
 */
import { describe, expect, it } from 'vitest';
import { HiveDB } from '../../../data/local/hive_db';
import type { JsonValue } from '../../../data/models/core/json';
import { MeResponse } from '../../../data/models/me_response';
import { AdditionalCost } from '../../../data/models/sale/additional_cost';
import { AdditionalCostType } from '../../../data/models/sale/additional_cost_type';
import { Address } from '../../../data/models/sale/address';
import { Customer } from '../../../data/models/sale/customer';
import { DiningOption } from '../../../data/models/sale/dining_option';
import { Discount } from '../../../data/models/sale/discount';
import { DiscountType } from '../../../data/models/sale/discount_type';
import { Item } from '../../../data/models/sale/item';
import { ItemSellingData } from '../../../data/models/sale/item_selling_data';
import { OnlineOrder } from '../../../data/models/sale/online_order';
import { Payment } from '../../../data/models/sale/payment';
import { SoldBy } from '../../../data/models/sale/sold_by';
import { Ticket } from '../../../data/models/sale/ticket';
import { VariantsCombination } from '../../../data/models/sale/variants_combination';
import { Store } from '../../../data/models/store';
import type { TranslationKey } from '../../../generated/translations/translation_keys';
import { CubitState } from '../../../platform/bloc/cubit_state';
import { tr } from '../../../platform/i18n/translations';
import { ItemRepo } from '../../../repositories/item_repo';
import { setUpRepositoryHarness } from '../../../repositories/testing/repository_harness';
import { InputTypeData } from '../../input_keyboard/data/input_type_data';
import { TicketCubit } from './ticket_cubit';
import {
  TicketAddMissingData,
  TicketDeleledItem,
  TicketDinningOptionChanged,
  TicketError,
  TicketIdle,
  TicketInitial,
  TicketLoading,
  TicketPaymentMethodChanged,
  TicketSelectVariantsCombination,
  type TicketState,
  TicketUpdated,
  TicketValidating,
  TicketValidationSuccess,
} from './ticket_state';

/**
 * One harness serves all the suites below: answer() sets the reply to a request, received lists
 * what the server got, and held keeps the requests answered with 'hold' until a test replies to
 * them.
 */
const harness = setUpRepositoryHarness();

// States compare as the holder compares them: by value, the line ids of ticket lines left out.
expect.addEqualityTesters([
  (a, b) => (a instanceof CubitState && b instanceof CubitState ? a.equals(b) : undefined),
]);

/** A ticket holder of register 2 in store "s1", with every state it emits from now on. */
function openTicket() {
  // The constructor already opens the saved ticket and emits TicketUpdated. The subscription
  // starts after that, so the recorded list begins empty and holds just what the test itself
  // causes.
  const cubit = new TicketCubit(new ItemRepo(harness.api()), 2, 's1');
  const states: TicketState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * The items steer appendItem into its different branches: coffee has a price and goes straight
 * onto the ticket, sugar has price 0 and is sold by weight, and latte has variants to choose from.
 */
const coffee = new Item({ id: 'kopi', name: 'Kopi Susu', price: 18000 });
const sugar = new Item({ id: 'gula', name: 'Gula Aren', price: 0, soldBy: SoldBy.weight });
const large = new VariantsCombination('Large', { id: 'large', price: 25000 });
const small = new VariantsCombination('Small', { id: 'small', price: 15000 });
const latte = new Item({ id: 'latte', name: 'Latte', price: 20000, variantsCombinations: [large, small] });
const member = new Discount('s1', { id: 'member', type: DiscountType.percentage, value: 10 });
/**
 * A function, so that every call reads the ticket stored at that moment and not one captured when
 * the suite loads.
 */
const saved = () => HiveDB.shared.ticket;

describe('TicketCubit', () => {
  it('opens the saved ticket, or a fresh one of the register, and writes nothing', async () => {
    const { cubit } = openTicket();
    expect(cubit.currentTicket.equals(new Ticket(2, 's1'))).toBe(true);
    expect(cubit.state).toEqual(new TicketUpdated(new Ticket(2, 's1')));
    // Opening a ticket sets it and emits, but does not pass through the saving step, so the store
    // stays empty.
    expect(saved()).toBeUndefined();

    const kept = new Ticket(2, 's1', { note: 'table 4', items: [ItemSellingData.fromItem(coffee)] });
    // Awaited so that the write has finished before the next cubit reads the store in its
    // constructor.
    await HiveDB.shared.setTicket(kept);
    expect(openTicket().cubit.currentTicket.equals(kept)).toBe(true);
  });

  // This item has a price and no variants, so it is the modifiers alone that lead to the choice.
  const tea = new Item({ id: 'teh', price: 5000, modifiers: [{ id: 'ice' }] });
  const openPrice = new Item({ id: 'open', name: 'Open price' });
  const beans = new Item({ id: 'beans', price: 150000, soldBy: SoldBy.weight });
  // Columns are the title, the tapped item and the request state expected from it.
  it.each<[string, Item, TicketState]>([
    [
      'an item with variants, not on the ticket: a new line to choose on',
      latte,
      new TicketSelectVariantsCombination([ItemSellingData.fromItem(latte)]),
    ],
    [
      'an item with modifiers only: a new line to choose on',
      tea,
      new TicketSelectVariantsCombination([ItemSellingData.fromItem(tea)]),
    ],
    [
      'an item sold by weight without a price: the price first, then the weight',
      sugar,
      new TicketAddMissingData(sugar, [InputTypeData.price(), InputTypeData.quantity()]),
    ],
    ['an item without a price', openPrice, new TicketAddMissingData(openPrice, [InputTypeData.price()])],
    [
      'a priced item sold by weight: only the weight',
      beans,
      new TicketAddMissingData(beans, [InputTypeData.quantity()]),
    ],
  ])('a tap on %s raises its request, then TicketInitial, and adds nothing', (_, item, request) => {
    const { cubit, states } = openTicket();
    cubit.appendItem(item);
    expect(states).toEqual([request, new TicketInitial()]);
    expect(cubit.currentTicket.items).toEqual([]);
    // The neutral state in between lets the same request be raised again.
    cubit.appendItem(item);
    // Two states per tap make 4 after two taps; a total of 3 or less would mean that a repeated
    // request was swallowed as equal to the state before it.
    expect(states).toHaveLength(4);
  });

  // The two latte lines differ in variant and therefore stay apart, with a coffee line between
  // them. The request must carry both latte lines in ticket order and leave the coffee out.
  it('raises the variant choice with all lines of the item when it is on the ticket', () => {
    const { cubit, states } = openTicket();
    const largeLine = new ItemSellingData(latte, 20000, 1, large);
    const smallLine = new ItemSellingData(latte, 20000, 2, small);
    cubit.appendItemSellingData(largeLine);
    cubit.appendItemSellingData(ItemSellingData.fromItem(coffee));
    cubit.appendItemSellingData(smallLine);
    cubit.appendItem(latte);
    // The three added lines have emitted TicketUpdated states before, so the last two are the ones
    // raised by the tap.
    expect(states.slice(-2)).toEqual([
      new TicketSelectVariantsCombination([largeLine, smallLine]),
      new TicketInitial(),
    ]);
    // Quantities are summed over the variants: 1 large and 2 small give 3.
    expect(cubit.quantityOfItem(latte)).toBe(3);
    expect(cubit.quantityOfItem(sugar)).toBe(0);
  });

  it('merges a second tap on a priced item into its line and saves the ticket after each tap', () => {
    const { cubit, states } = openTicket();
    cubit.appendItem(coffee);
    // The cubit does not await its write, and neither does the test, so this also requires that
    // setTicket makes the new ticket readable at once, before its promise settles.
    expect(saved()?.equals(cubit.currentTicket)).toBe(true);
    cubit.appendItem(coffee);
    expect(cubit.currentTicket.items.map((line) => line.quantity)).toEqual([2]);
    expect(saved()?.items[0]?.quantity).toBe(2);
    // A direct add emits twice: TicketUpdated from the changed ticket, then the TicketInitial with
    // which appendItem ends in every branch.
    expect(states.map((state) => state.constructor.name)).toEqual([
      'TicketUpdated',
      'TicketInitial',
      'TicketUpdated',
      'TicketInitial',
    ]);
    expect(cubit.totalQuantities).toBe(2);
    expect(cubit.netAmount).toBe(36000);
  });

  // Shared by several tests as the line added first. Its line id, comment and discount make it
  // recognisable after a merge, and edits work on copies, so it keeps quantity 1 throughout.
  const first = new ItemSellingData(coffee, 18000, 1, undefined, {
    comment: 'less sugar',
    discounts: [member],
  });
  // Columns are the title, the line added after the first one, and the quantities expected on the
  // ticket. A single number means that the lines merged, as in 1 + 2 = 3; two numbers mean that a
  // new line was appended at the end.
  it.each<[string, ItemSellingData, number[]]>([
    ['the same item, variant and price merges', new ItemSellingData(coffee, 18000, 2, undefined), [3]],
    ['another selling price makes a new line', new ItemSellingData(coffee, 17000, 1, undefined), [1, 1]],
    ['another variant makes a new line', new ItemSellingData(coffee, 18000, 1, small), [1, 1]],
    [
      'an item differing in any field makes a new line',
      new ItemSellingData(
        new Item({ id: 'kopi', name: 'Kopi Susu', price: 18000, sku: 'K1' }),
        18000,
        1,
        undefined,
      ),
      [1, 1],
    ],
    ['a price entered for an open-price item', new ItemSellingData(sugar, 12000, 1, undefined), [1, 1]],
    [
      'a weight entered for an item sold by weight',
      new ItemSellingData(sugar, 80000, 0.25, undefined),
      [1, 0.25],
    ],
  ])('%s', (_, line, quantities) => {
    const { cubit } = openTicket();
    cubit.appendItemSellingData(first);
    cubit.appendItemSellingData(line);
    const lines = cubit.currentTicket.items;
    expect(lines.map((each) => each.quantity)).toEqual(quantities);
    // The merged line keeps its id, comment and discounts; the new line's are dropped.
    expect([lines[0]?.sellingItemId, lines[0]?.comment, lines[0]?.discounts]).toEqual([
      first.sellingItemId,
      'less sugar',
      [member],
    ]);
    expect(saved()?.equals(cubit.currentTicket)).toBe(true);
  });

  it('edits the old line, and answers false without a change once it has changed since', () => {
    const { cubit, states } = openTicket();
    cubit.appendItemSellingData(first);
    // The copy keeps the line id of the original, which later edits need to find the line again.
    const edited = first.copyWith({ quantity: 4, comment: 'no ice' });
    expect(cubit.editItemSellingData(first, edited)).toBe(true);
    expect(cubit.currentTicket.items).toEqual([edited]);
    expect(saved()?.items[0]?.comment).toBe('no ice');
    const emitted = states.length;
    // The line with this id is still on the ticket, but it now has quantity 4 and another comment,
    // so it no longer equals the old copy. The edit is refused before anything is emitted or
    // saved, which keeps a screen holding an outdated line from overwriting a newer change.
    expect(cubit.editItemSellingData(first, first.copyWith({ quantity: 9 }))).toBe(false);
    expect(states).toHaveLength(emitted);
    expect(saved()?.items[0]?.quantity).toBe(4);
  });

  // Two equal lines can't be made by adding, since the second would merge into the first. The test
  // adds one at 20000, which stays separate, and then edits its price down to 18000.
  it('edits the line it is given of two lines equal in value', () => {
    const { cubit } = openTicket();
    cubit.appendItemSellingData(new ItemSellingData(coffee, 18000, 1, undefined));
    const repriced = new ItemSellingData(coffee, 20000, 1, undefined);
    cubit.appendItemSellingData(repriced);
    const twin = repriced.copyWith({ itemPrice: 18000 });
    expect(cubit.editItemSellingData(repriced, twin)).toBe(true);
    expect(cubit.editItemSellingData(twin, twin.copyWith({ quantity: 3 }))).toBe(true);
    const lines = cubit.currentTicket.items;
    // Looking the line up by value alone would find the first of the two and give [3, 1]; the line
    // id leads to the second.
    expect(lines.map((line) => line.quantity)).toEqual([1, 3]);
    expect(lines[1]?.sellingItemId).toBe(repriced.sellingItemId);
  });

  it('deletes by line id, even with an older copy of the line, and ignores a line not on the ticket', () => {
    const { cubit, states } = openTicket();
    cubit.appendItemSellingData(first);
    cubit.appendItemSellingData(ItemSellingData.fromItem(sugar));
    // This merges into the first coffee line, whose quantity becomes 3. The copy passed to
    // deleteItem below still says 1, yet its line id matches, so the whole line goes.
    cubit.appendItemSellingData(new ItemSellingData(coffee, 18000, 2, undefined));
    cubit.deleteItem(first);
    expect(states.at(-1)).toEqual(new TicketDeleledItem(cubit.currentTicket));
    expect(cubit.currentTicket.items.map((line) => line.item.id)).toEqual(['gula']);
    expect(saved()?.items).toHaveLength(1);
    const emitted = states.length;
    // The id is gone from the ticket now, so the second call returns without a state.
    cubit.deleteItem(first);
    expect(states).toHaveLength(emitted);
  });

  // The ticket's figures are traced through all the steps: 2 × 18000 is a subtotal of 36000, the
  // 10 percent line discount takes off 3600, and the fixed ticket discount of 2400 leaves a net
  // amount of 30000. The delivery cost stays out of the net amount and is added in the amount due,
  // 30000 + 10000 = 40000.
  it('replaces ticket discounts, costs and note, saving each, with the figures following', () => {
    const { cubit } = openTicket();
    cubit.appendItemSellingData(new ItemSellingData(coffee, 18000, 2, undefined, { discounts: [member] }));
    cubit.changeDiscounts([new Discount('s1', { id: 'promo', type: DiscountType.fix, value: 2400 })]);
    cubit.updateAdditionalCosts([new AdditionalCost(AdditionalCostType.deliveryFee, { cost: 10000 })]);
    cubit.updateNote('ring twice');
    const ticket = cubit.currentTicket;
    expect([ticket.subtotal, ticket.totalItemDiscounts, ticket.additionalDiscount, cubit.netAmount]).toEqual([
      36000, 3600, 2400, 30000,
    ]);
    expect(ticket.amountDue).toBe(40000);
    expect(saved()?.equals(ticket)).toBe(true);
    expect(saved()?.note).toBe('ring twice');
  });

  it('sets the payment method once, and does nothing for the method already set', async () => {
    const { cubit, states } = openTicket();
    const qris = new Payment({ id: 'qris', name: 'QRIS' });
    cubit.changePaymentMethod(qris);
    expect(states.at(-1)).toEqual(new TicketPaymentMethodChanged(qris));
    expect(saved()?.payments.map((payment) => payment.id)).toEqual(['qris']);
    // Overwrites the stored ticket with a blank one behind the cubit's back. If the next call
    // saved anything, the cubit's own ticket with its payment would show up in the store again.
    await HiveDB.shared.setTicket(new Ticket(2, 's1'));
    // Methods are compared by id, so a new name under the same id counts as already set.
    cubit.changePaymentMethod(new Payment({ id: 'qris', name: 'QRIS renamed' }));
    expect(states).toHaveLength(1);
    expect(saved()?.payments).toEqual([]);
  });

  // The default address stands second in the customer's list, so choosing it proves that the
  // default wins over the order of the list.
  const home = new Address({ id: 'home', address: 'Jl. Melati 1' });
  const office = new Address({ id: 'office', address: 'Jl. Sudirman 5', isDefault: true });
  const shop = new Address({ id: 'shop', address: 'Pasar Baru 3' });
  // Columns are the title, the customer to attach, the address passed along with them, and the id
  // of the shipping address expected afterwards. In the last row the given address is ignored,
  // because a ticket without a customer gets no address from this call.
  it.each<[string, Customer | undefined, Address | undefined, string | undefined]>([
    ['the default address of the customer', new Customer([home, office]), undefined, 'office'],
    ['the first address without a default', new Customer([home, shop]), undefined, 'home'],
    ['the address given', new Customer([home, office]), shop, 'shop'],
    ['no address for a customer without addresses', new Customer([], { id: 'c2' }), undefined, undefined],
    ['no customer and no address when the customer is taken off', undefined, shop, undefined],
  ])('attaching a customer takes %s', (_, customer, given, addressId) => {
    const { cubit } = openTicket();
    // A first customer puts the shop address on the ticket, so the rows expecting no address fail
    // if the previous customer's address is left behind.
    cubit.changeCustomer(new Customer([shop], { id: 'c1' }));
    cubit.changeCustomer(customer, { shippingAddress: given });
    expect(cubit.currentTicket.customer).toBe(customer);
    expect(cubit.currentTicket.shippingAddress?.id).toBe(addressId);
    expect(saved()?.shippingAddress?.id).toBe(addressId);
  });

  it('changes the shipping address and the dining option, ignoring the option already set', () => {
    const { cubit, states } = openTicket();
    cubit.changeShippingAddress(home);
    expect(saved()?.shippingAddress?.id).toBe('home');
    const delivery = new DiningOption({ id: 'd', name: 'Delivery' });
    cubit.changeDiningOption(delivery);
    // A separate object with the same values: the option is compared by value, so this call
    // changes nothing.
    cubit.changeDiningOption(new DiningOption({ id: 'd', name: 'Delivery' }));
    cubit.changeDiningOption(undefined);
    cubit.changeDiningOption(undefined);
    // The first state belongs to the shipping address and is skipped. Four calls with an option
    // leave two states, one for setting it and one for taking it off.
    expect(states.slice(1)).toEqual([
      new TicketDinningOptionChanged(delivery),
      new TicketDinningOptionChanged(undefined),
    ]);
    expect(saved()?.diningOption).toBeUndefined();
  });

  const cost = (type: AdditionalCostType, amount: number) => new AdditionalCost(type, { cost: amount });
  // Columns are the title, the steps that prepare the ticket, and the translation key of the
  // expected problem, or undefined when the ticket passes. Validation reports the first problem it
  // meets, so rows with two problems fix the order of the checks: address, lines, unfilled costs,
  // repeated types. The upper-case name in the first row also shows that the option is matched
  // without regard to case.
  it.each<[string, (cubit: TicketCubit) => void, TranslationKey | undefined]>([
    [
      'delivery without an address comes before a blank ticket',
      (cubit) => cubit.changeDiningOption(new DiningOption({ id: 'd', name: 'DELIVERY' })),
      'ticket.please_add_customer',
    ],
    ['a ticket without lines', () => {}, 'ticket.blank_ticket'],
    [
      'a cost of zero, though its type repeats, is reported as unfilled',
      (cubit) => {
        cubit.appendItem(coffee);
        cubit.updateAdditionalCosts([
          cost(AdditionalCostType.insurance, 500),
          cost(AdditionalCostType.insurance, 0),
        ]);
      },
      'ticket.please_fill_in_the_additional_cost',
    ],
    [
      'two costs of one type',
      (cubit) => {
        cubit.appendItem(coffee);
        // The repeated types are not neighbours here. The check counts distinct types, 2 among 3
        // costs, so their position makes no difference.
        cubit.updateAdditionalCosts([
          cost(AdditionalCostType.otherCost, 500),
          cost(AdditionalCostType.deliveryFee, 500),
          cost(AdditionalCostType.otherCost, 700),
        ]);
      },
      'ticket.duplicate_additional_cost',
    ],
    [
      'a delivery with its address and costs',
      (cubit) => {
        cubit.appendItem(coffee);
        cubit.changeDiningOption(new DiningOption({ id: 'd', name: 'Delivery' }));
        cubit.changeShippingAddress(home);
        cubit.updateAdditionalCosts([cost(AdditionalCostType.deliveryFee, 9000)]);
      },
      undefined,
    ],
  ])('validation of %s', (_, prepare, problem) => {
    const { cubit, states } = openTicket();
    prepare(cubit);
    // States emitted while preparing the ticket are left out of the comparison from here.
    const before = states.length;
    const outcome =
      problem === undefined ? new TicketValidationSuccess('/charge') : new TicketError(tr(problem));
    cubit.validate('/charge');
    // A run is refused while the state is TicketValidating. Since the first run ends in
    // TicketIdle, the second goes through in full and emits the same three states.
    cubit.validate('/charge');
    expect(states.slice(before)).toEqual([
      ...[new TicketValidating(), outcome, new TicketIdle()],
      ...[new TicketValidating(), outcome, new TicketIdle()],
    ]);
  });

  it('clears to a fresh ticket, which becomes the saved one', () => {
    const { cubit } = openTicket();
    cubit.appendItem(coffee);
    cubit.changeCustomer(new Customer([home]));
    cubit.clear();
    expect(cubit.currentTicket.equals(new Ticket(2, 's1'))).toBe(true);
    expect(saved()?.equals(new Ticket(2, 's1'))).toBe(true);
  });

  // Shared by the storefront tests. Its payment has the id ovo, which decides whether the method
  // is kept when the order opens.
  const order = OnlineOrder.fromJson({
    id: 'order-7',
    order_items: [{ item_id: 'kopi', name: 'Kopi Susu', price: 18000, quantity: 2 }],
    payment: { id: 'ovo', name: 'OVO', payment_type: 'E-WALLET', phone_number: '0812345678' },
    receiver_name: 'Rina',
  });

  it('opens a storefront order without saving it or any edit of it, and restores the saved ticket after', async () => {
    const { cubit } = openTicket();
    cubit.appendItem(coffee);
    // The ordinary ticket with one coffee, already saved by the tap, serves as the reference for
    // the store until the end of the test.
    const kept = cubit.currentTicket;
    cubit.openOnlineOrder(order);
    expect(cubit.onlineOrder).toBe(order);
    expect([cubit.currentTicket.id, cubit.currentTicket.isOnlineOrder]).toEqual(['order-7', true]);
    // The payment box is empty, so the buyer's method is unknown here and dropped.
    expect(cubit.currentTicket.payments).toEqual([]);
    // Both edits take the ordinary path of change, emit and save, but the save step returns early
    // for a storefront order. Without that, the order would replace the register's own ticket on
    // the device.
    cubit.updateNote('leave at the door');
    cubit.appendItem(coffee);
    expect(saved()?.equals(kept)).toBe(true);
    cubit.openSavedTicket();
    expect(cubit.currentTicket.equals(kept)).toBe(true);
  });

  it('keeps the buyer’s payment method when the device knows it', async () => {
    // The known methods are looked up once, while the order opens, so the box has to be filled
    // before that.
    await HiveDB.shared.paymentBox.addAll([new Payment({ id: 'ovo', name: 'OVO' })]);
    const { cubit } = openTicket();
    cubit.openOnlineOrder(order);
    expect(cubit.currentTicket.payments.map((payment) => payment.id)).toEqual(['ovo']);
  });

  it('has no storefront order to give before one is opened', () => {
    // The throw comes from reading the getter, so the read has to happen inside the function
    // handed to expect.
    expect(() => openTicket().cubit.onlineOrder).toThrow('No storefront order');
  });
});

describe('TicketCubit.updateStockValue', () => {
  // Stock is tracked here, both on the item and on its variant, so these figures are the ones a
  // refresh may replace.
  const tracked = new Item({
    id: 'kopi',
    name: 'Kopi',
    price: 18000,
    trackStock: true,
    inStock: 5,
    variantsCombinations: [large],
  });
  const untracked = new Item({ id: 'roti', name: 'Roti', price: 9000, inStock: 1 });
  // The reply differs from the ticket in more than stock: 19000 against 18000 for the item and
  // 30000 against 25000 for the variant. It also gives the untracked item 40 in stock against 1,
  // so a refresh that copies too much is noticed.
  const fetchedJson: JsonValue = [
    {
      id: 'kopi',
      name: 'Kopi',
      price: 19000,
      track_stock: true,
      in_stock: 2,
      variants_combinations: [{ id: 'large', value: 'Large', price: 30000, in_stock: 1, low_stock: 3 }],
    },
    { id: 'roti', name: 'Roti', in_stock: 40 },
  ];

  function ticketWithStock() {
    const opened = openTicket();
    opened.cubit.appendItemSellingData(new ItemSellingData(tracked, 18000, 2, large, { comment: 'hot' }));
    opened.cubit.appendItemSellingData(ItemSellingData.fromItem(untracked));
    return opened;
  }

  it('takes the fetched stock into tracked lines, keeping what was set on them, and saves nothing', async () => {
    harness.answer(() => ({ status: 200, json: fetchedJson }));
    const { cubit, states } = ticketWithStock();
    const before = cubit.currentTicket;
    await cubit.updateStockValue();
    // All items on the ticket are asked for, the untracked one included; the comma between the ids
    // is percent-encoded as %2C.
    expect(harness.server.received.at(-1)?.target).toBe('/item/stock?store_id=s1&item_ids=kopi%2Croti');
    const [coffeeLine, breadLine] = cubit.currentTicket.items;
    // Of these four values just the stock moves, from 5 to 2. The price, the quantity and the
    // comment stay as they were on the line.
    expect([
      coffeeLine?.item.inStock,
      coffeeLine?.itemPrice,
      coffeeLine?.quantity,
      coffeeLine?.comment,
    ]).toEqual([2, 18000, 2, 'hot']);
    expect(coffeeLine?.sellingItemId).toBe(before.items[0]?.sellingItemId);
    expect([coffeeLine?.variantsCombination?.inStock, coffeeLine?.variantsCombination?.lowStock]).toEqual([
      1, 3,
    ]);
    expect(coffeeLine?.variantsCombination?.price).toBe(25000);
    // Compared by identity: the untracked line is passed through as the same object.
    expect(breadLine).toBe(before.items[1]);
    expect(states.slice(-2)).toEqual([new TicketLoading(), new TicketUpdated(cubit.currentTicket)]);
    // The refreshed ticket is held in memory and emitted without a save, so the store still has
    // the one from before the request.
    expect(saved()?.equals(before)).toBe(true);
  });

  // The failed request is caught inside updateStockValue, so awaiting it does not throw; the
  // ticket stays the very same object, and TicketIdle ends the loading state.
  it('keeps the ticket and ends in TicketIdle when the request fails', async () => {
    harness.answer(() => ({ status: 500, json: { message: 'Stock service down' } }));
    const { cubit, states } = ticketWithStock();
    const before = cubit.currentTicket;
    await cubit.updateStockValue();
    expect(states.slice(-2)).toEqual([new TicketLoading(), new TicketIdle()]);
    expect(cubit.currentTicket).toBe(before);
  });

  it('keeps edits made while the request runs', async () => {
    harness.answer(() => 'hold');
    const { cubit } = ticketWithStock();
    const refresh = cubit.updateStockValue();
    // The refresh was started without an await. Waiting until the server holds the request makes
    // sure that the edits below fall between the request and its reply.
    await expect.poll(() => harness.held.length).toBe(1);
    cubit.updateNote('added while waiting');
    cubit.appendItem(untracked);
    harness.held[0]!.reply({ status: 200, json: fetchedJson });
    await refresh;
    expect(cubit.currentTicket.note).toBe('added while waiting');
    // The reply is applied to the ticket as it is on arrival, not as it was when asked. The
    // tracked line has its new stock of 2, and the untracked one keeps stock 1 with its quantity
    // raised from 1 to 2 by the tap made meanwhile.
    expect(cubit.currentTicket.items.map((line) => [line.item.inStock, line.quantity])).toEqual([
      [2, 2],
      [1, 2],
    ]);
  });

  // All three changes open a ticket and so raise the cubit's count of opened tickets, which no
  // longer matches the count noted when the request began. Reopening the saved ticket is included
  // because its lines look the same as before: the count decides, not the content.
  it.each<[string, (cubit: TicketCubit) => void]>([
    ['cleared', (cubit) => cubit.clear()],
    ['left for the saved ticket', (cubit) => cubit.openSavedTicket()],
    ['replaced by a storefront order', (cubit) => cubit.openOnlineOrder(OnlineOrder.fromJson({ id: 'o2' }))],
  ])('drops a reply that arrives after the ticket was %s', async (_, change) => {
    harness.answer(() => 'hold');
    const { cubit, states } = ticketWithStock();
    const refresh = cubit.updateStockValue();
    await expect.poll(() => harness.held.length).toBe(1);
    change(cubit);
    const after = cubit.currentTicket;
    const emitted = states.length;
    harness.held[0]!.reply({ status: 200, json: fetchedJson });
    await refresh;
    expect(cubit.currentTicket).toBe(after);
    // The late reply ends without a state, not even TicketIdle, since the screen already shows
    // another ticket.
    expect(states).toHaveLength(emitted);
  });
});

describe('TicketCubit.getConfirmMessage', () => {
  it('lists lines, costs and the ticket discount with the total, address and e-wallet number', async () => {
    await HiveDB.shared.setStore(Store.fromJson({ id: 's1', name: 'Kopi Lumora' }));
    const { cubit } = openTicket();
    // The name has spaces around it to show that they are trimmed inside the asterisks. The line
    // comes to 1.5 × 18000 = 27000, which with 2000 off and 10000 for delivery gives the total of
    // 35000.
    cubit.appendItemSellingData(
      new ItemSellingData(new Item({ id: 'k', name: '  Kopi Susu ' }), 18000, 1.5, undefined),
    );
    cubit.updateAdditionalCosts([new AdditionalCost(AdditionalCostType.deliveryFee, { cost: 10000 })]);
    cubit.changeDiscounts([new Discount('s1', { id: 'p', type: DiscountType.fix, value: 2000 })]);
    cubit.changeShippingAddress(new Address({ address: 'Jl. Melati 1', postalCode: '12730' }));
    cubit.changePaymentMethod(
      new Payment({ id: 'ovo', name: 'OVO', paymentType: 'E-WALLET', phoneNumber: '0812345678' }),
    );
    // The expected text runs through the same translation key, so the test fixes the values and
    // their order but not the template's wording. The labels within the rows are spelled out.
    expect(cubit.getConfirmMessage('Rina')).toBe(
      tr('whatsapp.order_detail', [
        'Rina',
        'Kopi Lumora',
        '*1,5* *Kopi Susu* Rp 27.000\nDelivery Fee Rp 10.000\nDiscounts: Rp 2.000',
        'Rp 35.000',
        'Jl. Melati 1, 12730',
        'OVO',
        `\n${tr('whatsapp.e_wallet_additional_value')}\nOVO - +64812345678\n`,
        'Kopi Lumora',
      ]),
    );
  });

  it("puts the session country's calling code, not its ISO code, before the e-wallet number", async () => {
    // The country carries both a calling code and an ISO code, so mixing up the two fields would
    // put ID before the number.
    await HiveDB.shared.setMe(
      MeResponse.fromJson({
        setting: {},
        user: {},
        language: {},
        access_right: { id: 'r1' },
        country: { id: 'c1', code: '+62', country_code: 'ID', languages: [] },
      }),
    );
    const { cubit } = openTicket();
    cubit.changePaymentMethod(
      new Payment({ id: 'ovo', name: 'OVO', paymentType: 'E-WALLET', phoneNumber: '812345678' }),
    );
    expect(cubit.getConfirmMessage('Rina')).toContain('OVO - +62812345678');
  });

  it('gives an empty store, payment name and no e-wallet note when there are none', () => {
    const { cubit } = openTicket();
    // With no lines, costs or discount the rows join to an empty string, and the total is still
    // written as Rp 0. The other gaps become empty strings, so undefined never appears in the
    // message.
    expect(cubit.getConfirmMessage('Rina')).toBe(
      tr('whatsapp.order_detail', ['Rina', '', '', 'Rp 0', '', '', '', '']),
    );
  });
});
