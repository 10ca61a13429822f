import type { DateTime } from './core/date_time';
import { bool, dateTime, text } from './core/field_kinds';
import type { JsonObject } from './core/json';
import { fieldsOf, RecordCodec, type RecordData } from './core/record_codec';
import { type Status, statusKind } from './status';

/** The rights of one role of the workspace; compared by identity. The role's id is `id`. */
export class AccessRight {
  declare readonly id: string;
  declare readonly createdAt: DateTime | undefined;
  declare readonly updatedAt: DateTime | undefined;
  declare readonly name: string;
  declare readonly pos: boolean;
  declare readonly backOffice: boolean;
  declare readonly menuApp: boolean;
  declare readonly status: Status;
  declare readonly applyDiscountRestricted: boolean;
  declare readonly viewAllReceiptis: boolean;
  declare readonly manageOpenTickets: boolean;
  declare readonly savedOpenTickets: boolean;
  declare readonly shiftReport: boolean;
  declare readonly changeTax: boolean;
  declare readonly purchaseReturns: boolean;
  declare readonly openCashDrawer: boolean;
  declare readonly editItems: boolean;
  declare readonly changeSetting: boolean;
  declare readonly accessLivechat: boolean;
  declare readonly menuReports: boolean;
  declare readonly menuEmployees: boolean;
  declare readonly menuCustomers: boolean;
  declare readonly editProfile: boolean;
  declare readonly editAccountInformation: boolean;
  declare readonly viewAccountInformation: boolean;
  declare readonly menuItems: boolean;
  declare readonly createItems: boolean;
  declare readonly manageBilling: boolean;
  declare readonly setPaymentType: boolean;
  declare readonly setTaxes: boolean;
  declare readonly managePos: boolean;
  declare readonly kitchenPrinter: boolean;
  declare readonly diningOption: boolean;
  declare readonly support: boolean;
  declare readonly accessJubelio: boolean;
  declare readonly editB2bStore: boolean;
  declare readonly manageTransferOrder: boolean;
  declare readonly manageStores: boolean;
  declare readonly manageAccessRight: boolean;
  declare readonly manageOnlineStorefront: boolean;
  declare readonly boManageOnlineStorefront: boolean;
  declare readonly accessAllProcessedOrders: boolean;
  declare readonly processOnlineStorefrontOrder: boolean;
  declare readonly lastUpdatedBy: string;
  declare readonly clientId: string;

  constructor(init: Partial<RecordData<AccessRight>> = {}) {
    accessRightCodec.assign(this, init);
  }

  static fromJson(json: unknown): AccessRight {
    return accessRightCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return accessRightCodec.toJson(this);
  }
}

const field = fieldsOf<RecordData<AccessRight>>();
const accessRightCodec: RecordCodec<AccessRight, RecordData<AccessRight>> = new RecordCodec(
  'AccessRight',
  [
    field('id', text, { key: 'id', number: 0 }),
    field('createdAt', dateTime, { key: 'created_at', number: 1, nullable: true }),
    field('updatedAt', dateTime, { key: 'updated_at', number: 2, nullable: true }),
    field('name', text, { key: 'name', number: 3 }),
    field('pos', bool, { key: 'pos', number: 4 }),
    field('backOffice', bool, { key: 'back_office', number: 5 }),
    field('menuApp', bool, { key: 'menu_app', number: 6 }),
    field('status', statusKind, { key: 'status', number: 7 }),
    field('applyDiscountRestricted', bool, { key: 'apply_discount_restricted', number: 8 }),
    field('viewAllReceiptis', bool, { key: 'view_all_receiptis', number: 9 }),
    field('manageOpenTickets', bool, { key: 'manage_open_tickets', number: 10 }),
    field('savedOpenTickets', bool, { key: 'saved_open_tickets', number: 11 }),
    field('shiftReport', bool, { key: 'shift_report', number: 12 }),
    field('changeTax', bool, { key: 'change_tax', number: 13 }),
    field('purchaseReturns', bool, { key: 'purchase_returns', number: 14 }),
    field('openCashDrawer', bool, { key: 'open_cash_drawer', number: 15 }),
    field('editItems', bool, { key: 'edit_items', number: 16 }),
    field('changeSetting', bool, { key: 'change_setting', number: 17 }),
    field('accessLivechat', bool, { key: 'access_livechat', number: 18 }),
    field('menuReports', bool, { key: 'menu_reports', number: 19 }),
    field('menuEmployees', bool, { key: 'menu_employees', number: 20 }),
    field('menuCustomers', bool, { key: 'menu_customers', number: 21 }),
    field('editProfile', bool, { key: 'edit_profile', number: 22 }),
    field('editAccountInformation', bool, { key: 'edit_account_information', number: 23 }),
    field('viewAccountInformation', bool, { key: 'view_account_information', number: 24 }),
    field('menuItems', bool, { key: 'menu_items', number: 25 }),
    field('createItems', bool, { key: 'create_items', number: 26 }),
    field('manageBilling', bool, { key: 'manage_billing', number: 27 }),
    field('setPaymentType', bool, { key: 'set_payment_type', number: 28 }),
    field('setTaxes', bool, { key: 'set_taxes', number: 29 }),
    field('managePos', bool, { key: 'manage_pos', number: 30 }),
    field('kitchenPrinter', bool, { key: 'kitchen_printer', number: 31 }),
    field('diningOption', bool, { key: 'dining_option', number: 32 }),
    field('support', bool, { key: 'support', number: 33 }),
    field('accessJubelio', bool, { key: 'access_jubelio', number: 34 }),
    field('editB2bStore', bool, { key: 'edit_b2b_store', number: 35 }),
    field('manageTransferOrder', bool, { key: 'manage_transfer_order', number: 36 }),
    field('manageStores', bool, { key: 'manage_stores', number: 37 }),
    field('manageAccessRight', bool, { key: 'manage_access_right', number: 38 }),
    field('manageOnlineStorefront', bool, { key: 'manage_online_storefront', number: 39 }),
    field('boManageOnlineStorefront', bool, { key: 'bo_manage_online_storefront', number: 40 }),
    field('accessAllProcessedOrders', bool, { key: 'access_all_processed_orders', number: 41 }),
    field('processOnlineStorefrontOrder', bool, { key: 'process_online_storefront_order', number: 42 }),
    field('lastUpdatedBy', text, { key: 'last_updated_by', number: 43 }),
    field('clientId', text, { key: 'client_id', number: 44 }),
  ],
  (init) => new AccessRight(init),
);

export const AccessRightAdapter = accessRightCodec.adapter(0, AccessRight);
