import { CashFlow } from '../../data/models/cash_flow';
import { Bank } from '../../data/models/location/bank';
import { BusinessType } from '../../data/models/location/business_type';
import { City } from '../../data/models/location/city';
import { Country } from '../../data/models/location/country';
import { District } from '../../data/models/location/district';
import { State } from '../../data/models/location/state';
import { SubBusinessType } from '../../data/models/location/sub_business_type';
import { Timezone } from '../../data/models/location/timezone';
import { Village } from '../../data/models/location/village';
import { MeResponse } from '../../data/models/me_response';
import { OnlineStorefront } from '../../data/models/online_storefront';
import { Category } from '../../data/models/sale/category';
import { Customer } from '../../data/models/sale/customer';
import { Discount } from '../../data/models/sale/discount';
import { Item } from '../../data/models/sale/item';
import { OnlineOrder } from '../../data/models/sale/online_order';
import { Receipt } from '../../data/models/sale/receipt';
import { ReceiptSetting } from '../../data/models/sale/receipt_setting';
import { RepresentationColor } from '../../data/models/sale/representation_color';
import { StorefrontItemData } from '../../data/models/sale/storefront_item_data';
import type { Ticket } from '../../data/models/sale/ticket';
import { Shift } from '../../data/models/shift';
import type { AddCategoryBody } from '../../data/request_data/add_category_body';
import type { AddItemBody } from '../../data/request_data/add_item_body';
import type { RefundBody } from '../../data/request_data/refund_body';
import type { DeviceTokenBody, SetPosBody, SignOutBody } from '../../data/request_data/register_bodies';
import type { RejectOrderBody } from '../../data/request_data/reject_order_body';
import type { SaveUserDetailsBody } from '../../data/request_data/save_user_details_body';
import type { SendReceiptBody } from '../../data/request_data/send_receipt_body';
import type { CloseShiftBody, OpenShiftBody, PaidInOutBody } from '../../data/request_data/shift_bodies';
import type {
  ChangePasswordBody,
  GetTokenBody,
  SendOtpBody,
  VerifyOtpBody,
} from '../../data/request_data/sign_in_bodies';
import { AddItemResponse } from '../../data/response/add_item_response';
import { AddResponse } from '../../data/response/add_response';
import { ChangePasswordResponse } from '../../data/response/change_password_response';
import { DataResponse } from '../../data/response/data_response';
import { ItemListResponse } from '../../data/response/item_list_response';
import { ReceiptListResponse } from '../../data/response/receipt_list_response';
import { SaleResponse } from '../../data/response/sale_response';
import { SetPOSResponse } from '../../data/response/set_pos_response';
import { SettingResponse } from '../../data/response/setting_response';
import { TokenResponse } from '../../data/response/token_response';
import type { EndpointSpec } from './endpoint';
import { dateTime, decimal, fixed, flag, text, whole } from './query_keys';
import { arrayOf, listOf, record } from './reply_decoders';
import { fileBody, jsonBody } from './request_bodies';

const storeIdOnly = [text('store_id')] as const;
/** A page of a long list: the records the caller already holds, and 30 more. */
const page = [whole('offset'), fixed('limit', 30)] as const;
const message = record(DataResponse);
const pictureUpload = fileBody('representation_image', 'representation_image.jpeg');

/**
 * Every operation of the backend, grouped by the repository that calls it. A path's "{name}" is an id the
 * caller passes; `dropAbsent` leaves out keys without a value, which otherwise travel as the bare key.
 */
export const LUMORA_ENDPOINTS = {
  // Account
  getToken: {
    method: 'POST',
    path: '/oauth/token',
    headers: 'T',
    body: jsonBody<GetTokenBody>(),
    reply: record(TokenResponse),
  },
  sendOTP: { method: 'POST', path: '/pos/otp', headers: 'JN', body: jsonBody<SendOtpBody>(), reply: message },
  verifOTP: {
    method: 'POST',
    path: '/pos/verify-otp',
    headers: 'JN',
    body: jsonBody<VerifyOtpBody>(),
    reply: record(TokenResponse),
  },
  getUserSettings: {
    method: 'GET',
    path: '/me',
    headers: 'J',
    query: [fixed('app_type', 'POS')],
    reply: record(MeResponse),
  },
  setPOS: {
    method: 'POST',
    path: '/set_pos',
    headers: 'J',
    body: jsonBody<SetPosBody>(),
    reply: record(SetPOSResponse),
  },
  signOut: { method: 'POST', path: '/sign_out', headers: 'J', body: jsonBody<SignOutBody>(), reply: message },
  changePassword: {
    method: 'POST',
    path: '/change_password',
    headers: 'J',
    body: jsonBody<ChangePasswordBody>(),
    reply: record(ChangePasswordResponse),
  },
  registerDeviceToken: {
    method: 'POST',
    path: '/register_device_token',
    headers: 'J',
    body: jsonBody<DeviceTokenBody>(),
    reply: message,
  },
  unregisterDeviceToken: {
    method: 'POST',
    path: '/unregister_device_token',
    headers: 'J',
    body: jsonBody<DeviceTokenBody>(),
    reply: message,
  },

  // Registration
  checkWorkspace: {
    method: 'GET',
    path: '/businessDetails/check-workspace',
    headers: 'J',
    query: [text('workspace')],
    reply: message,
  },
  getBusinessType: {
    method: 'GET',
    path: '/business_type/list/{countryId}',
    headers: 'JN',
    reply: listOf(BusinessType),
  },
  getSubBusinessType: {
    method: 'GET',
    path: '/sub_business_type/list/{businessTypeId}/{countryId}',
    headers: 'JN',
    reply: listOf(SubBusinessType),
  },
  saveUserDetails: {
    method: 'POST',
    path: '/save_details',
    headers: 'J',
    body: jsonBody<SaveUserDetailsBody>(),
    reply: message,
  },
  uploadIDCardImage: {
    method: 'POST',
    path: '/upload_id_card',
    headers: 'M',
    body: fileBody('id_card', 'id_card.jpeg'),
    reply: message,
  },
  uploadIdCardWithSelfieImage: {
    method: 'POST',
    path: '/upload_id_card_with_photo',
    headers: 'M',
    body: fileBody('id_card_with_photo', 'id_card_with_photo.jpeg'),
    reply: message,
  },

  // Regions and banks. The backend's second region level is its "district" and its third its "city".
  getCountries: { method: 'GET', path: '/country/list', headers: 'none', reply: listOf(Country) },
  getStates: { method: 'GET', path: '/state/list/{countryId}', headers: 'none', reply: listOf(State) },
  getCities: { method: 'GET', path: '/district/list/{stateId}', headers: 'none', reply: listOf(City) },
  getDistricts: { method: 'GET', path: '/city/list/{cityId}', headers: 'none', reply: listOf(District) },
  getVillages: { method: 'GET', path: '/village/list/{districtId}', headers: 'none', reply: listOf(Village) },
  getTimezones: {
    method: 'GET',
    path: '/timezone/list/{countryId}',
    headers: 'none',
    reply: listOf(Timezone),
  },
  getBanks: { method: 'GET', path: '/bank/list/{countryId}', headers: 'J', reply: listOf(Bank) },

  // Items
  getSaleItems: {
    method: 'GET',
    path: '/item/list',
    headers: 'J',
    query: [
      text('store_id'),
      ...page,
      text('search'),
      text('sort_by'),
      text('order_by'),
      decimal('price__gte'),
      decimal('price__lte'),
      decimal('in_stock__gte'),
      decimal('in_stock__lte'),
      text('category_id'),
    ],
    dropAbsent: true,
    cancellable: true,
    reply: record(ItemListResponse),
  },
  getItems: {
    method: 'GET',
    path: '/item/stock',
    headers: 'J',
    query: [text('store_id'), text('item_ids')],
    reply: arrayOf(Item),
  },
  getItemDetail: {
    method: 'GET',
    path: '/item/detail/{itemId}',
    headers: 'J',
    query: storeIdOnly,
    reply: record(Item),
  },
  addItem: {
    method: 'POST',
    path: '/item/',
    headers: 'J',
    body: jsonBody<AddItemBody>(),
    reply: record(AddItemResponse),
  },
  deleteItem: {
    method: 'DELETE',
    path: '/item/delete/{itemId}',
    headers: 'J',
    query: storeIdOnly,
    reply: message,
  },
  uploadItemImage: {
    method: 'POST',
    path: '/item/image/{itemId}',
    headers: 'ME',
    body: pictureUpload,
    reply: message,
  },
  getStorefrontItems: {
    method: 'GET',
    path: '/storefront/items',
    headers: 'JS',
    query: [text('store_profile'), ...page, text('category_id'), text('q')],
    dropAbsent: true,
    cancellable: true,
    reply: listOf(StorefrontItemData),
  },

  // Categories
  getCategories: {
    method: 'GET',
    path: '/category/list',
    headers: 'J',
    query: [text('store_id'), ...page, text('search')],
    dropAbsent: true,
    cancellable: true,
    reply: listOf(Category),
  },
  getCategoryDetail: {
    method: 'GET',
    path: '/category/detail/{categoryId}',
    headers: 'J',
    query: storeIdOnly,
    reply: record(Category),
  },
  addCategory: {
    method: 'POST',
    path: '/category/',
    headers: 'J',
    body: jsonBody<AddCategoryBody>(),
    reply: record(AddResponse),
  },
  deleteCategory: {
    method: 'DELETE',
    path: '/category/delete/{categoryId}',
    headers: 'J',
    query: storeIdOnly,
    reply: message,
  },
  uploadCategoryImage: {
    method: 'POST',
    path: '/category/image/{categoryId}',
    headers: 'ME',
    body: pictureUpload,
    reply: message,
  },
  getStorefrontCategories: {
    method: 'GET',
    path: '/storefront/{storeProfileId}/category',
    headers: 'JS',
    query: page,
    dropAbsent: true,
    reply: listOf(Category),
  },

  // Discounts
  getDiscounts: {
    method: 'GET',
    path: '/discount/list',
    headers: 'J',
    query: [text('store_id'), text('search')],
    dropAbsent: true,
    cancellable: true,
    reply: listOf(Discount),
  },
  addDiscount: {
    method: 'POST',
    path: '/discount/',
    headers: 'J',
    body: jsonBody<Discount>(),
    reply: record(AddResponse),
  },
  deleteDiscount: {
    method: 'DELETE',
    path: '/discount/delete/{discountId}',
    headers: 'J',
    query: storeIdOnly,
    reply: message,
  },

  // Workspace settings
  getSetting: {
    method: 'GET',
    path: '/setting',
    headers: 'J',
    query: storeIdOnly,
    reply: record(SettingResponse),
  },
  getRepresentationColors: {
    method: 'GET',
    path: '/color/list',
    headers: 'J',
    reply: listOf(RepresentationColor),
  },
  getReceiptSetting: {
    method: 'GET',
    path: '/backoffice-setting/get-receipt-setting/{storeId}',
    headers: 'JS',
    reply: record(ReceiptSetting),
  },

  // Shifts
  getShift: {
    method: 'GET',
    path: '/shift/',
    headers: 'JS',
    query: [text('store_id'), text('client_id'), text('shift_number')],
    reply: record(Shift),
  },
  openShift: {
    method: 'POST',
    path: '/shift/save',
    headers: 'JS',
    body: jsonBody<OpenShiftBody>(),
    reply: record(Shift),
  },
  closeShift: {
    method: 'POST',
    path: '/shift/save',
    headers: 'JS',
    body: jsonBody<CloseShiftBody>(),
    reply: record(Shift),
  },
  paidInOut: {
    method: 'POST',
    path: '/shift/paid-in-out',
    headers: 'JS',
    body: jsonBody<PaidInOutBody>(),
    reply: record(CashFlow),
  },

  // Sales and receipts
  sale: {
    method: 'POST',
    path: '/sale/',
    headers: 'JS',
    body: jsonBody<Ticket>(),
    reply: record(SaleResponse),
  },
  getReceipts: {
    method: 'GET',
    path: '/sale/list',
    headers: 'JS',
    query: [
      text('store_id'),
      text('shift_number'),
      ...page,
      text('search'),
      text('sort_by'),
      text('order_by'),
      whole('refund'),
      decimal('net_amount__gte'),
      decimal('net_amount__lte'),
      dateTime('from_date'),
      dateTime('to_date'),
    ],
    dropAbsent: true,
    cancellable: true,
    reply: record(ReceiptListResponse),
  },
  getReceiptDetail: {
    method: 'GET',
    path: '/sale/detail/{saleId}',
    headers: 'JS',
    query: storeIdOnly,
    reply: record(Receipt),
  },
  // The reply's list is never read: callers take its message.
  refund: {
    method: 'POST',
    path: '/sale/refund',
    headers: 'JS',
    body: jsonBody<RefundBody>(),
    reply: listOf(Receipt),
  },
  sendReceipt: {
    method: 'POST',
    path: '/sale/send_receipt',
    headers: 'JS',
    body: jsonBody<SendReceiptBody>(),
    reply: message,
  },

  // Customers
  getCustomers: {
    method: 'GET',
    path: '/customer/list2',
    headers: 'JS',
    query: [text('store_id'), ...page, text('q')],
    dropAbsent: true,
    cancellable: true,
    reply: listOf(Customer),
  },
  getCustomerDetail: {
    method: 'GET',
    path: '/customer/detail/{customerId}',
    headers: 'JS',
    reply: record(Customer),
  },
  addCustomer: {
    method: 'POST',
    path: '/customer/',
    headers: 'JS',
    body: jsonBody<Customer>(),
    reply: message,
  },

  // Online storefront. A rejection posts to the sale's address; its body's status tells the two apart.
  getOnlineOrders: {
    method: 'GET',
    path: '/storefront/order',
    headers: 'JS',
    query: [
      text('store_profile__store_id'),
      flag('processed'),
      ...page,
      text('sale__employee_id'),
      dateTime('updated_at__gte'),
      dateTime('updated_at__lte'),
    ],
    dropAbsent: true,
    cancellable: true,
    reply: listOf(OnlineOrder),
  },
  rejectOrder: {
    method: 'POST',
    path: '/sale/',
    headers: 'JS',
    body: jsonBody<RejectOrderBody>(),
    reply: record(SaleResponse),
  },
  // A store has at most one storefront profile: the first is all there is to read.
  getStorefrontProfiles: {
    method: 'GET',
    path: '/storefront/profile',
    headers: 'JS',
    query: [text('store_id'), fixed('offset', 0), fixed('limit', 1)],
    dropAbsent: true,
    reply: listOf(OnlineStorefront),
  },
} as const satisfies Record<string, EndpointSpec>;

export type OperationName = keyof typeof LUMORA_ENDPOINTS;
