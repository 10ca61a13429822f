import type { PaymentMethod, RoleRecord, UserRecord } from '../model/records';
import type { StatusText } from '../model/wire_texts';
import type { JsonObject } from '../validation/json_value';
import { countryJson } from './region_json';
import type { RenderContext } from './render_context';
import { storeJson } from './store_json';

/** Every flag of a role's access rights, in the order the backend writes them. */
export const ACCESS_RIGHT_FLAGS = [
  'pos',
  'back_office',
  'menu_app',
  'apply_discount_restricted',
  'view_all_receiptis',
  'manage_open_tickets',
  'saved_open_tickets',
  'shift_report',
  'change_tax',
  'purchase_returns',
  'open_cash_drawer',
  'edit_items',
  'change_setting',
  'access_livechat',
  'menu_reports',
  'menu_employees',
  'menu_customers',
  'edit_profile',
  'edit_account_information',
  'view_account_information',
  'menu_items',
  'create_items',
  'manage_billing',
  'set_payment_type',
  'set_taxes',
  'manage_pos',
  'kitchen_printer',
  'dining_option',
  'support',
  'access_jubelio',
  'edit_b2b_store',
  'manage_transfer_order',
  'manage_stores',
  'manage_access_right',
  'manage_online_storefront',
  'bo_manage_online_storefront',
  'access_all_processed_orders',
  'process_online_storefront_order',
] as const;
export type AccessRightFlag = (typeof ACCESS_RIGHT_FLAGS)[number];

export const hasRight = (role: RoleRecord | undefined, flag: AccessRightFlag): boolean =>
  role !== undefined && (role.granted === 'all' || role.granted.includes(flag));

export function accessRightJson(context: RenderContext, role: RoleRecord): JsonObject {
  const flags = (names: readonly AccessRightFlag[]) =>
    Object.fromEntries(names.map((name) => [name, hasRight(role, name)]));
  return {
    id: role.id,
    created_at: null,
    updated_at: null,
    name: role.name,
    ...flags(ACCESS_RIGHT_FLAGS.slice(0, 3)),
    status: 'ACTIVE',
    ...flags(ACCESS_RIGHT_FLAGS.slice(3)),
    last_updated_by: context.state.workspace.ownerId,
    client_id: context.state.workspace.clientId,
  };
}

export function userJson(context: RenderContext, user: UserRecord): JsonObject {
  return {
    id: user.id,
    id_card: null,
    id_card_with_photo: null,
    image: null,
    created_at: user.createdAt,
    name: user.name,
    phone_number: user.phoneNumber,
    status: 'ACTIVE',
    email_verified: user.email !== '',
    gender: user.gender,
    last_login: user.lastLogin,
    is_staff: false,
    is_superuser: false,
    role_id: user.roleId,
    role_name: context.state.workspace.roles.find((role) => role.id === user.roleId)?.name ?? '',
    client_id: user.isMember ? context.state.workspace.clientId : '',
    email: user.email,
    workspace: user.isMember ? String(context.state.workspace.setting.workspace) : '',
    is_profile_update: true,
    is_change_password: user.isChangePassword,
    username: user.username,
  };
}

/** The workspace settings; an account still to be registered sees an empty business in `status`. */
export function settingJson(context: RenderContext, user: UserRecord): JsonObject {
  const setting = context.state.workspace.setting;
  if (user.isMember) return setting;
  const status: StatusText = context.state.registrations.has(user.id) ? 'PENDING' : 'INCOMPLETE';
  return {
    ...setting,
    id: `setting-${user.id}`,
    workspace: '',
    business_name: '',
    is_verified: false,
    status,
  };
}

function worksAt(user: UserRecord, storeId: string): boolean {
  return user.isMember && (user.storeIds === 'all' || user.storeIds.includes(storeId));
}

export function meJson(context: RenderContext, user: UserRecord): JsonObject {
  const { state } = context;
  const role = state.workspace.roles.find((candidate) => candidate.id === user.roleId);
  const country = state.reference.countries.find((candidate) => candidate.id === user.countryId);
  return {
    setting: settingJson(context, user),
    country: country === undefined ? null : countryJson(context, country),
    language: state.reference.languages.get(state.workspace.languageId) ?? null,
    owner_id: state.workspace.ownerId,
    is_menu_app: false,
    is_admin: user.id === state.workspace.ownerId,
    user: userJson(context, user),
    stores: [...state.stores.values()]
      .filter((store) => worksAt(user, store.id))
      .map((store) => storeJson(context, store, true)),
    access_right: accessRightJson(context, role ?? { id: '', name: '', granted: [] }),
    client: null,
  };
}

const EMPLOYEE_KEYS = [
  'id',
  'id_card',
  'id_card_with_photo',
  'image',
  'created_at',
  'name',
  'phone_number',
  'status',
  'email_verified',
  'gender',
  'last_login',
  'is_staff',
  'is_superuser',
  'role_id',
  'role_name',
  'email',
  'client_id',
];

/** A user as the settings list the workspace's employees. */
export function employeeJson(context: RenderContext, user: UserRecord): JsonObject {
  const json = userJson(context, user);
  return Object.fromEntries(EMPLOYEE_KEYS.map((key) => [key, json[key] ?? null]));
}

/** A payment method; the three amounts are filled only on a tender line. */
export function paymentMethodJson(
  context: RenderContext,
  method: PaymentMethod,
  amounts = { amountDue: 0, paidAmount: 0, change: 0 },
): JsonObject {
  return {
    id: method.id,
    created_at: null,
    updated_at: null,
    name: method.name,
    created_by: context.state.workspace.ownerId,
    client_id: context.state.workspace.clientId,
    payment_type: method.paymentType,
    status: 'ACTIVE',
    priority: method.priority,
    logo: context.pictureUrl(method.logo),
    phone_number: method.phoneNumber,
    amount_due: amounts.amountDue,
    paid_amount: amounts.paidAmount,
    change: amounts.change,
    payment_type_id: method.id,
  };
}
