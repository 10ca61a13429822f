import type { OnlineOrderRecord, OrderLine, StorefrontListing, StorefrontProfile } from '../model/records';
import type { JsonObject } from '../validation/json_value';
import { combinationJson, itemJson } from './catalog_json';
import { customerJson } from './customer_json';
import { lineJson } from './line_json';
import { receiptJson } from './receipt_json';
import { regionJsons } from './region_json';
import type { RenderContext } from './render_context';
import { paymentMethodJson } from './session_json';
import { storeJson } from './store_json';

function orderLineJson(context: RenderContext, line: OrderLine, storeId: string): JsonObject {
  const combination = line.item.combinations.find((candidate) => candidate.id === line.combinationId);
  return lineJson(
    context,
    {
      ...line,
      refundQuantity: 0,
      discounts: [],
      combination: combination === undefined ? null : combinationJson(combination, line.item.id, storeId),
    },
    storeId,
  );
}

/** The store profile of an order, in the customer-like form the app reads it with. */
function orderProfileJson(context: RenderContext, storeId: string): JsonObject | null {
  const store = context.state.stores.get(storeId);
  if (store === undefined) return null;
  return {
    id: storeId,
    name: store.name,
    email: store.email,
    phone_number: store.phoneNumber,
    status: 'ACTIVE',
  };
}

export function orderJson(context: RenderContext, order: OnlineOrderRecord): JsonObject {
  const { state } = context;
  const customer = order.customerId === null ? undefined : state.customers.get(order.customerId);
  const payment = state.workspace.paymentMethods.find((method) => method.id === order.paymentId);
  const sale = order.saleId === null ? undefined : state.receipts.get(order.saleId);
  const regions = regionJsons(context, order);
  return {
    id: order.id,
    customer: customer === undefined ? null : customerJson(context, customer),
    store_profile: orderProfileJson(context, order.storeId),
    order_items: order.lines.map((line) => orderLineJson(context, line, order.storeId)),
    order_number: order.orderNumber,
    gross_amount: order.lines.reduce((total, line) => total + line.price * line.quantity, 0),
    address_detail: order.addressDetail,
    address: order.address,
    state: regions.state,
    district: regions.district,
    city: regions.city,
    village: regions.village,
    postal_code: order.postalCode,
    order_name: order.orderName,
    payment: payment === undefined ? null : paymentMethodJson(context, payment),
    created_at: order.createdAt,
    updated_at: order.updatedAt,
    note: order.note,
    status: order.status,
    receiver_name: order.receiverName,
    receiver_phone_number: order.receiverPhoneNumber,
    sale_id: order.saleId ?? '',
    dining_option_id: order.diningOptionId,
    sale: sale === undefined ? null : receiptJson(context, sale),
  };
}

export function listingJson(
  context: RenderContext,
  profile: StorefrontProfile,
  listing: StorefrontListing,
): JsonObject | undefined {
  const item = context.state.items.get(listing.itemId);
  if (item === undefined) return undefined;
  return {
    id: listing.id,
    item: itemJson(context, item, profile.storeId),
    in_stock: listing.inStock,
    price: listing.price,
    created_at: listing.createdAt,
    updated_at: listing.createdAt,
    priority: listing.priority,
    recommended: listing.recommended,
    client_id: context.state.workspace.clientId,
    store_profile_id: profile.id,
    recommend_slug: listing.recommendSlug,
  };
}

export function storefrontJson(context: RenderContext, profile: StorefrontProfile): JsonObject | undefined {
  const store = context.state.stores.get(profile.storeId);
  if (store === undefined) return undefined;
  const logo = context.pictureUrl(profile.logo);
  const image = context.pictureUrl(profile.image);
  return {
    id: profile.id,
    promos: profile.promos,
    store: storeJson(context, store),
    store_image_representation: image ?? '',
    resized_image_representation: image ?? '',
    recommended_slug: profile.slug,
    product_item_count: profile.listings.length,
    resized_logo: logo ?? '',
    slug: profile.slug,
    storefront_status: profile.active,
    image: image ?? '',
    resized_image: image ?? '',
    phone_number: profile.phoneNumber,
    working_hours_information: profile.workingHours,
    delivery_information: profile.deliveryInformation,
    payment_information: profile.paymentInformation,
    other_note: profile.otherNote,
    visit: profile.visit,
    logo: logo ?? '',
  };
}
