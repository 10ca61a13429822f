import type { DateTime } from '../core/date_time';
import { dateTime, deferredRecordOf, double, int, listOf, recordOf, text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';
import { City } from '../location/city';
import { District } from '../location/district';
import { State } from '../location/state';
import { Village } from '../location/village';
import { type Status, statusKind } from '../status';
import { Address } from './address';
import { Customer } from './customer';
import { DiningOption } from './dining_option';
import { ItemSellingData } from './item_selling_data';
import { Payment } from './payment';
import { Receipt } from './receipt';
import type { SaleOptionBoxes } from './sale_option_boxes';
import { sumOf } from './sum_of';
import { Ticket } from './ticket';

export type OnlineOrderInit = Partial<Omit<RecordData<OnlineOrder>, 'shippingAddress' | 'totalItems'>>;

/** The payment of an order whose buyer chose none, when the store keeps no cash method. */
const cashPayment = new Payment();

/** An order a buyer placed on the store's web storefront; compared by identity. */
export class OnlineOrder {
  /** Becomes the ticket's id. */
  declare readonly id: string;
  declare readonly customer: Customer | undefined;
  /** Decoded as a customer; carried. */
  declare readonly storeProfile: Customer | undefined;
  declare readonly orderItems: readonly ItemSellingData[];
  declare readonly orderNumber: number;
  /** As the storefront computed it. */
  declare readonly grossAmount: number;
  declare readonly addressDetail: string;
  /** The street line. */
  declare readonly address: string;
  /** Region level 1. */
  declare readonly state: State | undefined;
  /** Region level 2, which the backend calls a district. */
  declare readonly city: City | undefined;
  /** Region level 3, which the backend calls a city. */
  declare readonly district: District | undefined;
  /** Region level 4. */
  declare readonly village: Village | undefined;
  declare readonly postalCode: string;
  /** The order's name shown to people. */
  declare readonly orderName: string;
  /** The payment method the buyer chose. */
  declare readonly payment: Payment | undefined;
  declare readonly createdAt: DateTime | undefined;
  declare readonly updatedAt: DateTime | undefined;
  /** The buyer's note; becomes the ticket's note. */
  declare readonly note: string;
  declare readonly status: Status;
  declare readonly receiverName: string;
  declare readonly receiverPhoneNumber: string;
  declare readonly saleId: string;
  /** The dining option the ticket is to use. */
  declare readonly diningOptionId: string;
  /** The sale receipt of a processed order. */
  declare readonly sale: Receipt | undefined;

  constructor(init: OnlineOrderInit = {}) {
    onlineOrderCodec.assign(this, init);
  }

  static fromJson(json: unknown): OnlineOrder {
    return onlineOrderCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return onlineOrderCodec.toJson(this);
  }

  /** The delivery address: the sale's when it has one, else the order's own when every part of it is given. */
  get shippingAddress(): Address | undefined {
    const saleAddress = this.sale?.shippingAddress;
    if (saleAddress !== undefined) return saleAddress;
    const { addressDetail, address, state, city, district, village, postalCode } = this;
    // The detail (a gate, a floor) is a note that buyers often leave out; the address stands without it.
    if (address === '' || postalCode === '') return undefined;
    if (state === undefined || city === undefined || district === undefined || village === undefined) {
      return undefined;
    }
    return new Address({
      addressDetail,
      address,
      state,
      city,
      district,
      village,
      postalCode,
      customerId: this.customer?.id ?? '',
    });
  }

  get totalItems(): number {
    return sumOf(this.orderItems, (line) => line.quantity);
  }

  /**
   * The ticket that processes or rejects this order, served by the stored dining option of the order's id
   * (else the first stored one) and paid as the buyer chose (else by the store's cash method).
   */
  toTicket(posId: number, storeId: string, boxes: SaleOptionBoxes, shiftNumber?: string): Ticket {
    const diningOption = this.#diningOption(boxes.diningOptions());
    const payment = this.payment ?? storedCashPayment(boxes.payments());
    return new Ticket(posId, storeId, {
      id: this.id,
      shiftNumber: shiftNumber ?? '',
      isOnlineOrder: true,
      customer: this.customer,
      shippingAddress: this.shippingAddress,
      diningOption,
      items: this.orderItems,
      payments: [payment],
      note: this.note,
    });
  }

  #diningOption(stored: readonly DiningOption[]): DiningOption {
    const [first] = stored;
    if (first === undefined) return new DiningOption({ id: this.diningOptionId, name: 'delivery' });
    return stored.find((option) => option.id === this.diningOptionId) ?? first;
  }
}

function storedCashPayment(stored: readonly Payment[]): Payment {
  return stored.find((payment) => payment.paymentType === 'CASH') ?? cashPayment;
}

const field = fieldsOf<OnlineOrderInit>();
// The backend names levels 2 and 3 the other way round: its "district" is the app's city and vice versa.
const onlineOrderCodec: RecordCodec<OnlineOrder, OnlineOrderInit> = new RecordCodec(
  'OnlineOrder',
  [
    field('id', text, { key: 'id' }),
    field('customer', recordOf(Customer), { key: 'customer', nullable: true }),
    field('storeProfile', recordOf(Customer), { key: 'store_profile', nullable: true }),
    field('orderItems', listOf(recordOf(ItemSellingData)), { key: 'order_items' }),
    field('orderNumber', int, { key: 'order_number' }),
    field('grossAmount', double, { key: 'gross_amount' }),
    field('addressDetail', text, { key: 'address_detail' }),
    field('address', text, { key: 'address' }),
    field('state', recordOf(State), { key: 'state', nullable: true }),
    field('city', recordOf(City), { key: 'district', nullable: true }),
    field('district', recordOf(District), { key: 'city', nullable: true }),
    field('village', recordOf(Village), { key: 'village', nullable: true }),
    field('postalCode', text, { key: 'postal_code' }),
    field('orderName', text, { key: 'order_name' }),
    field('payment', recordOf(Payment), { key: 'payment', nullable: true }),
    field('createdAt', dateTime, { key: 'created_at', nullable: true }),
    field('updatedAt', dateTime, { key: 'updated_at', nullable: true }),
    field('note', text, { key: 'note' }),
    field('status', statusKind, { key: 'status' }),
    field('receiverName', text, { key: 'receiver_name' }),
    field('receiverPhoneNumber', text, { key: 'receiver_phone_number' }),
    field('saleId', text, { key: 'sale_id' }),
    field('diningOptionId', text, { key: 'dining_option_id' }),
    // Receipts carry their order too, so the receipt class is looked up only once both modules have loaded.
    field(
      'sale',
      deferredRecordOf(() => Receipt),
      { key: 'sale', nullable: true },
    ),
  ],
  (init) => new OnlineOrder(init),
);
