import { DateTime } from '../core/date_time';
import type { Translate } from '../core/enum_value';
import { bool, dateTime, deferredRecordOf, double, int, listOf, recordOf, text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';
import { ValueRecord } from '../core/value_record';
import { Status, statusKind } from '../status';
import { AdditionalCost } from './additional_cost';
import { Address } from './address';
import { Discount } from './discount';
import { ItemSellingData } from './item_selling_data';
import { OnlineOrder } from './online_order';
import { Payment, paymentsByValue } from './payment';
import { quantityLeft } from './quantity_left';
import { sumOf } from './sum_of';

type ReceiptFigures =
  | 'receiptSubTotal'
  | 'totalItemDiscounts'
  | 'additionalDiscount'
  | 'totalAddtionalCosts'
  | 'numberOfItems'
  | 'refundSubTotal'
  | 'totalRefundItemDiscounts'
  | 'refundAdditionalDiscount'
  | 'refundNetAmount'
  | 'refundTotal'
  | 'numberOfRefundedItems'
  | 'canRefund';

export type ReceiptInit = Partial<Omit<RecordData<Receipt>, 'typeName' | 'props' | ReceiptFigures>>;

/**
 * A completed sale or refund as the backend returns it. Its figures are taken from its lines, discounts and
 * costs; a refund works on a copy whose lines carry the quantities to refund.
 */
export class Receipt extends ValueRecord {
  declare readonly id: string;
  declare readonly storeId: string;
  declare readonly shippingAddress: Address | undefined;
  /** The receipts list groups receipts by its local day. */
  declare readonly updatedAt: DateTime | undefined;
  declare readonly createdAt: DateTime | undefined;
  declare readonly mobile: string;
  declare readonly emailReceipt: boolean;
  declare readonly mobileReceipt: boolean;
  /** As the backend computed it, without the additional costs. */
  declare readonly netAmount: number;
  declare readonly discountedAmount: number;
  declare readonly grossAmount: number;
  /** Carried back unchanged by a refund. */
  declare readonly taxAmount: number;
  declare readonly costOfGood: number;
  /** The receipt number people see. */
  declare readonly saleNumber: string;
  declare readonly orderId: string;
  declare readonly posId: number;
  declare readonly refund: boolean;
  /** The related receipt's number. */
  declare readonly refundNumber: string;
  declare readonly receiptNumber: number;
  declare readonly shiftNumber: string;
  declare readonly receiptDate: DateTime;
  declare readonly discountReceiptList: string;
  declare readonly taxReceiptList: string;
  declare readonly diningOptionName: string;
  declare readonly count: number;
  declare readonly status: Status;
  declare readonly orderCount: number;
  declare readonly note: string;
  declare readonly employeeId: string;
  declare readonly clientId: string;
  declare readonly diningOptionId: string;
  declare readonly posName: string;
  declare readonly employeeName: string;
  declare readonly storeName: string;
  declare readonly storeAddress: string;
  declare readonly storePhoneNumber: string;
  /** Region level 1 of the store. */
  declare readonly stateName: string;
  /** Region level 3 of the store, which the backend calls a city. */
  declare readonly districtName: string;
  /** Region level 2 of the store, which the backend calls a district. */
  declare readonly cityName: string;
  declare readonly postalCode: string;
  declare readonly customerName: string;
  declare readonly customerEmail: string;
  declare readonly customerPhoneNumber: string;
  /** The backend's subtotal; 0 stands for none. */
  declare readonly subTotal: number;
  declare readonly receiptDateLocal: string;
  declare readonly items: readonly ItemSellingData[];
  /** Receipt-level discounts, with the amounts the backend recorded. */
  declare readonly discounts: readonly Discount[];
  declare readonly payments: readonly Payment[];
  declare readonly additionalCosts: readonly AdditionalCost[];
  declare readonly jubelioSaleId: string;
  declare readonly storefrontOrderNumber: number;
  /** The storefront order of this sale, where one has been attached. */
  declare readonly onlineOrder: OnlineOrder | undefined;

  constructor(init: ReceiptInit = {}) {
    super();
    receiptCodec.assign(this, init);
  }

  get typeName(): string {
    return 'Receipt';
  }

  /** Every field, its payments compared by every field of theirs (see `paymentsByValue`). */
  get props(): readonly unknown[] {
    return receiptCodec.valuesOf(this).with(paymentsPosition, paymentsByValue(this.payments));
  }

  static fromJson(json: unknown): Receipt {
    return receiptCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return receiptCodec.toJson(this);
  }

  /** A copy can replace the lines or attach an order, never clear it. */
  copyWith(changes: Pick<ReceiptInit, 'items' | 'onlineOrder'>): Receipt {
    return receiptCodec.copy(this, changes);
  }

  get numberOfItems(): number {
    return sumOf(this.items, (line) => line.quantity);
  }

  get receiptSubTotal(): number {
    return this.subTotal !== 0 ? this.subTotal : sumOf(this.items, (line) => line.grossAmount);
  }

  /** Always from the lines; the stored discounted amount plays no part. */
  get totalItemDiscounts(): number {
    return sumOf(this.items, (line) => line.discountAmount);
  }

  /**
   * The recorded amounts, not calculated again, and never more than what the line discounts left: nothing
   * when stacked line discounts took more than the subtotal.
   */
  get additionalDiscount(): number {
    const recorded = sumOf(this.discounts, (discount) => discount.amount ?? 0);
    return Math.min(recorded, Math.max(this.receiptSubTotal - this.totalItemDiscounts, 0));
  }

  get totalAddtionalCosts(): number {
    return sumOf(this.additionalCosts, (cost) => cost.cost);
  }

  get numberOfRefundedItems(): number {
    return sumOf(this.items, (line) => line.refundQuantity);
  }

  get refundSubTotal(): number {
    return sumOf(this.items, (line) => line.refundGrossAmount);
  }

  get totalRefundItemDiscounts(): number {
    return sumOf(this.items, (line) => line.refundDiscountAmount);
  }

  /**
   * The additional discount's share by the refunded part of the subtotal after line discounts: partial refunds
   * together give the discount back once, and a whole refund gives all of it.
   */
  get refundAdditionalDiscount(): number {
    const base = this.receiptSubTotal - this.totalItemDiscounts;
    if (this.refundSubTotal <= 0 || base <= 0) return 0;
    const refunded = this.refundSubTotal - this.totalRefundItemDiscounts;
    return this.additionalDiscount * (refunded / base);
  }

  get refundNetAmount(): number {
    if (this.refundSubTotal <= 0) return 0;
    return this.refundSubTotal - this.totalRefundItemDiscounts - this.refundAdditionalDiscount;
  }

  /** The refund's net amount plus all of the receipt's additional costs. */
  get refundTotal(): number {
    if (this.refundSubTotal <= 0) return 0;
    return this.refundNetAmount + this.totalAddtionalCosts;
  }

  /** Whether anything is left to refund on a receipt that still stands. */
  get canRefund(): boolean {
    if (this.status === Status.canceled || this.status === Status.rejected) return false;
    return quantityLeft(this.numberOfItems, this.numberOfRefundedItems) > 0;
  }

  /** The line that names the storefront order or the related receipt; "" when there is none. */
  relatedString(translate: Translate): string {
    if (this.onlineOrder !== undefined) return `${translate('receipt.from')} #${this.onlineOrder.orderName}`;
    if (this.refund) return `${translate('receipt.refund')} #${this.refundNumber}`;
    if (this.refundNumber !== '') return `${translate('receipt.related_to')} #${this.refundNumber}`;
    return '';
  }

  /** The store's address on one line, from the street up to the state, then the postal code. */
  fullStoreAddress(): string {
    return [this.storeAddress, this.districtName, this.cityName, this.stateName, this.postalCode]
      .filter((part) => part !== '')
      .join(', ');
  }
}

const field = fieldsOf<ReceiptInit>();
const receiptCodec: RecordCodec<Receipt, ReceiptInit> = new RecordCodec(
  'Receipt',
  [
    field('id', text, { key: 'id' }),
    field('storeId', text, { key: 'store_id' }),
    field('shippingAddress', recordOf(Address), { key: 'shipping_address', nullable: true }),
    field('updatedAt', dateTime, { key: 'updated_at', nullable: true }),
    field('createdAt', dateTime, { key: 'created_at', nullable: true }),
    field('mobile', text, { key: 'mobile' }),
    field('emailReceipt', bool, { key: 'email_receipt' }),
    field('mobileReceipt', bool, { key: 'mobile_receipt' }),
    field('netAmount', double, { key: 'net_amount' }),
    field('discountedAmount', double, { key: 'discounted_amount' }),
    field('grossAmount', double, { key: 'gross_amount' }),
    field('taxAmount', double, { key: 'tax_amount' }),
    field('costOfGood', double, { key: 'cost_of_good' }),
    field('saleNumber', text, { key: 'sale_number' }),
    field('orderId', text, { key: 'order_id' }),
    field('posId', int, { key: 'pos_id' }),
    field('refund', bool, { key: 'refund' }),
    field('refundNumber', text, { key: 'refund_number' }),
    field('receiptNumber', int, { key: 'receipt_number' }),
    field('shiftNumber', text, { key: 'shift_number' }),
    field('receiptDate', dateTime, { key: 'receipt_date', defaultValue: DateTime.now }),
    field('discountReceiptList', text, { key: 'discount_receipt_list' }),
    field('taxReceiptList', text, { key: 'tax_receipt_list' }),
    field('diningOptionName', text, { key: 'dining_option_name' }),
    field('count', int, { key: 'count' }),
    field('status', statusKind, { key: 'status' }),
    field('orderCount', int, { key: 'order_count' }),
    field('note', text, { key: 'note' }),
    field('employeeId', text, { key: 'employee_id' }),
    field('clientId', text, { key: 'client_id' }),
    field('diningOptionId', text, { key: 'dining_option_id' }),
    field('posName', text, { key: 'pos_name' }),
    field('employeeName', text, { key: 'employee_name' }),
    field('storeName', text, { key: 'store_name' }),
    field('storeAddress', text, { key: 'store_address' }),
    field('storePhoneNumber', text, { key: 'store_phone_number' }),
    field('stateName', text, { key: 'state_name' }),
    // The backend names levels 2 and 3 the other way round.
    field('districtName', text, { key: 'city_name' }),
    field('cityName', text, { key: 'district_name' }),
    field('postalCode', text, { key: 'postal_code' }),
    field('customerName', text, { key: 'customer_name' }),
    field('customerEmail', text, { key: 'customer_email' }),
    field('customerPhoneNumber', text, { key: 'customer_phone_number' }),
    field('subTotal', double, { key: 'sub_total' }),
    field('receiptDateLocal', text, { key: 'receipt_date_local' }),
    field('items', listOf(recordOf(ItemSellingData)), { key: 'items' }),
    field('discounts', listOf(recordOf(Discount)), { key: 'discounts' }),
    field('payments', listOf(recordOf(Payment)), { key: 'payments' }),
    field('additionalCosts', listOf(recordOf(AdditionalCost)), { key: 'additionalCosts' }),
    field('jubelioSaleId', text, { key: 'jubelio_sale_id' }),
    field('storefrontOrderNumber', int, { key: 'storefront_order_number' }),
    // Orders carry their sale's receipt too, so the order class is looked up only once both modules have loaded.
    field(
      'onlineOrder',
      deferredRecordOf(() => OnlineOrder),
      { key: 'online_order', nullable: true },
    ),
  ],
  (init) => new Receipt(init),
);
const paymentsPosition = receiptCodec.fields.findIndex((spec) => spec.name === 'payments');
