import type { AdditionalCostLine } from '../model/records';
import { ADDITIONAL_COST_TEXTS, STATUS_TEXTS } from '../model/wire_texts';
import type { ReferenceData } from '../state/reference_data';
import { type JsonObject, toJsonObject } from '../validation/json_value';
import { ObjectReader } from '../validation/object_reader';
import { type AddressBody, readAddress } from './address_reader';
import { type DiscountBody, readDiscount } from './discount_reader';
import { type CombinationBody, readVariantsCombination } from './item_reader';

export interface PaymentBody {
  readonly json: JsonObject;
  readonly id: string;
  readonly name: string;
  readonly paymentType: string;
  readonly amountDue: number;
  readonly paidAmount: number;
  readonly change: number;
}

export interface TicketLineBody {
  readonly itemId: string;
  readonly price: number;
  readonly quantity: number;
  readonly comment: string;
  readonly discounts: readonly DiscountBody[];
  readonly combination: CombinationBody | null;
  readonly combinationJson: JsonObject | null;
}

export interface TicketBody {
  readonly storeId: string;
  readonly registerNumber: number;
  readonly shiftNumber: string;
  readonly isOnlineOrder: boolean;
  readonly shippingAddress: AddressBody | null;
  readonly lines: readonly TicketLineBody[];
  readonly additionalCosts: readonly AdditionalCostLine[];
  readonly discounts: readonly DiscountBody[];
  readonly payments: readonly PaymentBody[];
  readonly note: string;
  /** The storefront order the ticket was made from. */
  readonly orderId: string | null;
  readonly grossAmount: number;
  readonly discountedAmount: number;
  readonly netAmount: number;
  readonly customerId: string | null;
  readonly diningOption: { readonly id: string; readonly name: string } | null;
  /** A storefront order's rejection, posted as a sale marked REJECTED. */
  readonly rejected: boolean;
}

/** A sale and an order's rejection post to one path; the rejection is the body with a "status". */
export const isRejectionBody = (body: unknown): boolean =>
  typeof body === 'object' && body !== null && 'status' in body;

export function readPayment(value: unknown, path: string): PaymentBody {
  return ObjectReader.read(value, path, (reader) => {
    const payment = {
      json: toJsonObject(value, path),
      id: reader.text('id'),
      name: reader.text('name'),
      paymentType: reader.text('payment_type'),
      amountDue: reader.number('amount_due'),
      paidAmount: reader.number('paid_amount'),
      change: reader.number('change'),
    };
    reader.nullableDateText('created_at');
    reader.nullableDateText('updated_at');
    reader.text('created_by');
    reader.text('client_id');
    reader.choice('status', STATUS_TEXTS);
    reader.integer('priority');
    reader.nullableText('logo');
    reader.nullableText('phone_number');
    if (reader.text('payment_type_id') !== payment.id) reader.fail('payment_type_id', 'must repeat the "id"');
    return payment;
  });
}

function readLine(reader: ObjectReader): TicketLineBody {
  const combination = reader.json('item_variant_combination');
  const combinationPath = reader.at('item_variant_combination');
  const line: TicketLineBody = {
    itemId: reader.text('id'),
    price: reader.number('price'),
    quantity: reader.number('quantity'),
    comment: reader.text('comment'),
    discounts: reader.list('discounts', readDiscount),
    combination: combination === null ? null : readVariantsCombination(combination, combinationPath),
    combinationJson: combination === null ? null : toJsonObject(combination, combinationPath),
  };
  if (line.price < 0) reader.fail('price', 'must not be negative');
  if (line.quantity <= 0) reader.fail('quantity', 'must be more than 0');
  return line;
}

export function readTicketBody(body: unknown, reference: ReferenceData): TicketBody {
  return ObjectReader.read(body, 'body', (reader) => {
    if (reader.json('stringify') !== null) reader.fail('stringify', 'must be null');
    reader.integer('hashCode');
    const hasDiningOption = reader.has('dining_option_id') || reader.has('dining_option_name');
    const rejected = reader.has('status');
    if (rejected) reader.constant('status', 'REJECTED');
    return {
      storeId: reader.text('store_id'),
      registerNumber: reader.integer('pos_id'),
      shiftNumber: reader.text('shift_number'),
      isOnlineOrder: reader.bool('is_online_order'),
      shippingAddress: reader.nullableObject('shipping_address', (address) =>
        readAddress(address, reference),
      ),
      lines: reader.objects('items', readLine),
      additionalCosts: reader.objects('additionalCosts', (cost) => ({
        id: cost.text('id'),
        type: cost.choice('name', ADDITIONAL_COST_TEXTS),
        cost: cost.number('cost'),
      })),
      discounts: reader.list('discounts', readDiscount),
      payments: reader.list('payments', readPayment),
      note: reader.text('note'),
      orderId: reader.nullableText('id'),
      grossAmount: reader.number('gross_amount'),
      discountedAmount: reader.number('discounted_amount'),
      netAmount: reader.number('net_amount'),
      customerId: reader.has('customer_id') ? reader.text('customer_id') : null,
      diningOption: hasDiningOption
        ? { id: reader.text('dining_option_id'), name: reader.text('dining_option_name') }
        : null,
      rejected,
    };
  });
}
