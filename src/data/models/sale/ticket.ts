import { bool, int, listOf, recordOf, text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import { buildJsonObject, type JsonSink } from '../core/json_sink';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';
import { ValueRecord } from '../core/value_record';
import { AdditionalCost } from './additional_cost';
import { Address } from './address';
import { Customer } from './customer';
import { DiningOption } from './dining_option';
import { Discount } from './discount';
import { ItemSellingData } from './item_selling_data';
import { Payment, paymentsByValue } from './payment';
import { sumOf } from './sum_of';

type TicketFigures =
  | 'subtotal'
  | 'totalItemDiscounts'
  | 'additionalDiscount'
  | 'totalAddtionalCosts'
  | 'discountedAmount'
  | 'netAmount'
  | 'grossAmount'
  | 'amountDue'
  | 'totalQuantities'
  | 'hasData'
  | 'hasAnythingToClear';

export type TicketInit = Partial<Omit<RecordData<Ticket>, 'typeName' | 'props' | TicketFigures>>;

export type TicketChanges = Pick<
  TicketInit,
  | 'additionalCosts'
  | 'customer'
  | 'diningOption'
  | 'discounts'
  | 'items'
  | 'note'
  | 'payments'
  | 'shiftNumber'
  | 'shippingAddress'
>;

/** The open sale of one register, with the figures the register shows and charges. */
export class Ticket extends ValueRecord {
  declare readonly storeId: string;
  /** The register's number. */
  declare readonly posId: number;
  /** The open shift's number; the charge fills it in. */
  declare readonly shiftNumber: string;
  declare readonly isOnlineOrder: boolean;
  declare readonly customer: Customer | undefined;
  declare readonly shippingAddress: Address | undefined;
  declare readonly diningOption: DiningOption | undefined;
  /** In the order they were added. */
  declare readonly items: readonly ItemSellingData[];
  declare readonly additionalCosts: readonly AdditionalCost[];
  /** Ticket-level discounts, each taken on the subtotal less line discounts. */
  declare readonly discounts: readonly Discount[];
  declare readonly payments: readonly Payment[];
  declare readonly note: string;
  /** The storefront order's id for a ticket made from one. */
  declare readonly id: string | undefined;

  constructor(posId: number, storeId: string, init: Omit<TicketInit, 'posId' | 'storeId'> = {}) {
    super();
    ticketCodec.assign(this, { ...init, posId, storeId });
  }

  get typeName(): string {
    return 'Ticket';
  }

  get props(): readonly unknown[] {
    return [
      this.storeId,
      this.posId,
      this.shiftNumber,
      this.isOnlineOrder,
      this.customer,
      this.shippingAddress,
      this.diningOption,
      this.items,
      this.additionalCosts,
      this.discounts,
      paymentsByValue(this.payments),
      this.note,
      this.id,
    ];
  }

  get subtotal(): number {
    return sumOf(this.items, (line) => line.grossAmount);
  }

  get totalItemDiscounts(): number {
    return sumOf(this.items, (line) => line.discountAmount);
  }

  /**
   * Every ticket discount is taken on the same base, so they don't compound. Their sum is capped at the base
   * too: stacked fixed discounts must not take more than is left to pay.
   */
  get additionalDiscount(): number {
    return this.#additionalDiscountOn(this.subtotal - this.totalItemDiscounts);
  }

  #additionalDiscountOn(base: number): number {
    const sum = sumOf(this.discounts, (discount) => discount.calculate(base));
    return Math.min(sum, Math.max(base, 0));
  }

  get totalAddtionalCosts(): number {
    return sumOf(this.additionalCosts, (cost) => cost.cost);
  }

  get discountedAmount(): number {
    return this.totalItemDiscounts + this.additionalDiscount;
  }

  /** The subtotal less every discount, without the additional costs. */
  get netAmount(): number {
    return this.subtotal - this.discountedAmount;
  }

  get grossAmount(): number {
    return this.subtotal + this.totalAddtionalCosts;
  }

  /** What the customer pays. */
  get amountDue(): number {
    return this.netAmount + this.totalAddtionalCosts;
  }

  get totalQuantities(): number {
    return sumOf(this.items, (line) => line.quantity);
  }

  get hasData(): boolean {
    return this.shippingAddress !== undefined || this.customer !== undefined || this.items.length > 0;
  }

  /**
   * Whether clearing the ticket would take anything away: beside what `hasData` counts, costs, ticket
   * discounts and a note stay when the last line goes, and would go into the next sale unless cleared.
   */
  get hasAnythingToClear(): boolean {
    return this.hasData || this.additionalCosts.length > 0 || this.discounts.length > 0 || this.note !== '';
  }

  /** The sale body. The customer and dining option travel as their ids (and the option's name) only. */
  toJson(): JsonObject {
    return buildJsonObject((sink) => this.writeJson(sink));
  }

  writeJson(sink: JsonSink): void {
    sink.beginObject();
    sink.key('stringify');
    sink.nullValue();
    sink.key('hashCode');
    sink.number(this.hashCode());
    ticketCodec.writeJsonFields(sink, this);
    // The figures as their getters make them, with each sum over the lines taken once rather than four times.
    const subtotal = this.subtotal;
    const itemDiscounts = this.totalItemDiscounts;
    const discounted = itemDiscounts + this.#additionalDiscountOn(subtotal - itemDiscounts);
    sink.key('gross_amount');
    sink.double(subtotal + this.totalAddtionalCosts);
    sink.key('discounted_amount');
    sink.double(discounted);
    sink.key('net_amount');
    sink.double(subtotal - discounted);
    if (this.customer !== undefined) {
      sink.key('customer_id');
      sink.string(this.customer.id);
    }
    if (this.diningOption !== undefined) {
      sink.key('dining_option_id');
      sink.string(this.diningOption.id);
      sink.key('dining_option_name');
      sink.string(this.diningOption.name);
    }
    sink.endObject();
  }

  copyWith(changes: TicketChanges): Ticket {
    return ticketCodec.copy(this, changes);
  }

  copyWithNull(flags: {
    readonly customer?: boolean;
    readonly diningOption?: boolean;
    readonly shippingAddress?: boolean;
  }): Ticket {
    const cleared = (['customer', 'diningOption', 'shippingAddress'] as const).filter((name) => flags[name]);
    return ticketCodec.copyClearing(this, cleared);
  }
}

const field = fieldsOf<TicketInit>();
// Tickets are only ever written as JSON; the customer and dining option keys are added by `toJson`.
const ticketCodec: RecordCodec<Ticket, TicketInit> = new RecordCodec(
  'Ticket',
  [
    field('storeId', text, { key: 'store_id', number: 0 }),
    field('posId', int, { key: 'pos_id', number: 1 }),
    field('shiftNumber', text, { key: 'shift_number', number: 2 }),
    field('isOnlineOrder', bool, { key: 'is_online_order', number: 3 }),
    field('customer', recordOf(Customer), { number: 4, nullable: true }),
    field('shippingAddress', recordOf(Address), { key: 'shipping_address', number: 5, nullable: true }),
    field('diningOption', recordOf(DiningOption), { number: 6, nullable: true }),
    field('items', listOf(recordOf(ItemSellingData)), { key: 'items', number: 7 }),
    field('additionalCosts', listOf(recordOf(AdditionalCost)), { key: 'additionalCosts', number: 8 }),
    field('discounts', listOf(recordOf(Discount)), { key: 'discounts', number: 9 }),
    field('payments', listOf(recordOf(Payment)), { key: 'payments', number: 10 }),
    field('note', text, { key: 'note', number: 11 }),
    field('id', text, { key: 'id', number: 12, nullable: true }),
  ],
  (init) => new Ticket(init.posId ?? 0, init.storeId ?? '', init),
);

export const TicketAdapter = ticketCodec.adapter(13, Ticket);
