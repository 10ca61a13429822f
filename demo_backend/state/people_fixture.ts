import type {
  AddressRecord,
  CustomerRecord,
  ItemRecord,
  OnlineOrderRecord,
  StorefrontProfile,
} from '../model/records';
import { ObjectReader } from '../validation/object_reader';
import { readFixture, SEEDED_AT } from './fixture_files';

export type OrderFixture = Omit<OnlineOrderRecord, 'createdAt' | 'updatedAt' | 'status' | 'saleId'> & {
  readonly minutesAgo: number;
  /** The user whose sale processed the order; null for an order still waiting. */
  readonly processedBy: string | null;
};

export interface PeopleFixture {
  readonly customers: readonly CustomerRecord[];
  readonly storefronts: readonly StorefrontProfile[];
  readonly orders: readonly OrderFixture[];
}

/** An address as the fixtures write it: the region levels by id, as the app names them. */
function readPlace(reader: ObjectReader) {
  return {
    address: reader.text('address'),
    addressDetail: reader.text('address_detail'),
    stateId: reader.text('state_id'),
    cityId: reader.text('city_id'),
    districtId: reader.text('district_id'),
    villageId: reader.text('village_id'),
    postalCode: reader.text('postal_code'),
  };
}

function readAddress(reader: ObjectReader, customerId: string): AddressRecord {
  const place = readPlace(reader);
  return {
    id: reader.text('id'),
    addressLabel: reader.text('address_label'),
    ...place,
    postalCodeOrigin: place.postalCode,
    customerId,
    isDefault: reader.bool('is_default'),
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
  };
}

function readCustomer(reader: ObjectReader): CustomerRecord {
  const id = reader.text('id');
  return {
    id,
    name: reader.text('name'),
    email: reader.text('email'),
    phoneNumber: reader.text('phone_number'),
    notes: reader.text('notes'),
    totalVisit: reader.integer('total_visit'),
    addresses: reader.objects('addresses', (address) => readAddress(address, id)),
    storeIds: [],
    firstVisit: null,
    lastVisit: null,
    createdBy: 'user-owner',
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
  };
}

function readStorefront(reader: ObjectReader): StorefrontProfile {
  const id = reader.text('id');
  return {
    id,
    storeId: reader.text('store_id'),
    slug: reader.text('slug'),
    active: reader.bool('active'),
    phoneNumber: reader.text('phone_number'),
    workingHours: reader.text('working_hours'),
    deliveryInformation: reader.text('delivery_information'),
    paymentInformation: reader.text('payment_information'),
    otherNote: reader.text('other_note'),
    visit: reader.integer('visit'),
    logo: reader.nullableText('logo'),
    image: reader.nullableText('image'),
    promos: reader.objects('promos', (promo) => ({
      id: promo.text('id'),
      created_at: SEEDED_AT,
      updated_at: SEEDED_AT,
      title: promo.text('title'),
      url: promo.text('url'),
      priority: promo.integer('priority'),
      type: promo.text('type'),
      store_profile_id: id,
    })),
    listings: reader.objects('listings', (listing) => ({
      id: listing.text('id'),
      itemId: listing.text('item_id'),
      price: listing.number('price'),
      inStock: listing.number('in_stock'),
      priority: listing.integer('priority'),
      recommended: listing.bool('recommended'),
      recommendSlug: listing.text('recommend_slug'),
      createdAt: SEEDED_AT,
    })),
  };
}

function readOrder(reader: ObjectReader, items: ReadonlyMap<string, ItemRecord>): OrderFixture {
  const id = reader.text('id');
  return {
    id,
    storeId: reader.text('store_id'),
    orderNumber: reader.integer('order_number'),
    orderName: reader.text('order_name'),
    customerId: reader.nullableText('customer_id'),
    receiverName: reader.text('receiver_name'),
    receiverPhoneNumber: reader.text('receiver_phone_number'),
    ...readPlace(reader),
    paymentId: reader.nullableText('payment_id'),
    diningOptionId: reader.text('dining_option_id'),
    note: reader.text('note'),
    minutesAgo: reader.number('minutes_ago'),
    processedBy: reader.has('processed_by') ? reader.text('processed_by') : null,
    lines: reader.objects('lines', (line) => {
      const itemId = line.text('item_id');
      const item = items.get(itemId);
      if (item === undefined)
        throw new Error(`${line.at('item_id')} names no item of the catalog: ${itemId}`);
      return {
        id: `${id}-${itemId}`,
        item,
        combinationId: line.nullableText('combination_id'),
        quantity: line.number('quantity'),
        price: line.number('price'),
        comment: line.text('comment'),
      };
    }),
  };
}

export function loadPeopleFixture(items: ReadonlyMap<string, ItemRecord>): PeopleFixture {
  const customers = ObjectReader.read({ list: readFixture('customers.json') }, 'customers.json', (reader) =>
    reader.objects('list', readCustomer),
  );
  return ObjectReader.read(readFixture('storefront.json'), 'storefront.json', (reader) => ({
    customers,
    storefronts: reader.objects('profiles', readStorefront),
    orders: reader.objects('orders', (order) => readOrder(order, items)),
  }));
}
