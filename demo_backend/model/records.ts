import type { JsonObject, JsonValue } from '../validation/json_value';
import type {
  AdditionalCostText,
  CashFlowText,
  DiscountTypeText,
  RepresentationShapeText,
  RepresentationTypeText,
  SoldByText,
  StatusText,
} from './wire_texts';

/** Amounts kept per store, by store id. */
export type PerStore = Readonly<Record<string, number>>;

export interface StoreRecord {
  readonly id: string;
  readonly name: string;
  readonly address: string;
  readonly fullAddress: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly mobileNumber: string;
  readonly description: string;
  readonly countryId: string;
  readonly stateId: string;
  readonly cityId: string;
  readonly districtId: string;
  readonly postalCode: string;
  readonly createdAt: string;
  /** The store's receipt setting in its wire form. */
  readonly receiptSetting: JsonObject;
}

export interface RegisterRecord {
  readonly id: string;
  /** The register's number, unique in the workspace: the "pos_id" of sales and shifts. */
  readonly number: number;
  readonly name: string;
  readonly storeId: string;
  readonly createdAt: string;
  readonly receiptCounter: number;
  readonly lastShiftNumber: number;
  /** The device bound to the register, "" when none. */
  readonly deviceId: string;
}

export interface UserRecord {
  readonly id: string;
  readonly name: string;
  readonly username: string;
  readonly phoneNumber: string;
  readonly email: string;
  readonly roleId: string;
  readonly gender: string;
  readonly isChangePassword: boolean;
  /** False for an account that signed up by one-time code and has no workspace yet. */
  readonly isMember: boolean;
  /** The stores the user works at, which the session lists. */
  readonly storeIds: readonly string[] | 'all';
  readonly countryId: string;
  readonly createdAt: string;
  readonly lastLogin: string | null;
}

export interface Session {
  readonly token: string;
  readonly userId: string;
  readonly deviceId: string;
}

export interface VariantRecord {
  readonly id: string;
  readonly name: string;
  readonly options: readonly string[];
}

export interface CombinationRecord {
  readonly id: string;
  readonly value: string;
  readonly price: number | null;
  readonly cost: number;
  readonly purchaseCost: number | null;
  readonly sku: string;
  readonly barcode: string;
  readonly lowStock: number;
  readonly optimalStock: number;
  readonly stock: PerStore;
  readonly itemVariantId1: string;
  readonly upsellCount: number;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export interface ItemRecord {
  readonly id: string;
  readonly name: string;
  readonly price: number | null;
  readonly cost: number;
  readonly sku: string;
  readonly barcode: string;
  readonly soldBy: SoldByText;
  readonly trackStock: boolean;
  readonly isSkuBarcode: boolean;
  /** Stock of an item without combinations; an item with combinations counts theirs. */
  readonly stock: PerStore;
  readonly lowStock: number;
  readonly optimalStock: number;
  readonly defaultPurchaseCost: number;
  readonly representationType: RepresentationTypeText;
  readonly representationShape: RepresentationShapeText;
  readonly colorId: string | null;
  /** Name of the item's picture among the kept pictures. */
  readonly picture: string | null;
  readonly categoryIds: readonly string[];
  readonly storeIds: readonly string[];
  readonly variants: readonly VariantRecord[];
  readonly combinations: readonly CombinationRecord[];
  readonly itemComposites: readonly JsonValue[];
  readonly modifiers: readonly JsonValue[];
  readonly itemTax: readonly JsonValue[];
  readonly primarySupplier: string | null;
  readonly description: string | null;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export interface CategoryRecord {
  readonly id: string;
  readonly name: string;
  readonly representationType: RepresentationTypeText;
  readonly picture: string | null;
  readonly colorCode: string | null;
  readonly storeIds: readonly string[];
  readonly createdAt: string;
  readonly updatedAt: string;
}

export interface DiscountRecord {
  readonly id: string;
  readonly name: string;
  readonly type: DiscountTypeText;
  readonly value: number;
  readonly maxValue: number | null;
  readonly restrictedAccess: boolean;
  readonly storeIds: readonly string[];
  readonly createdBy: string;
  readonly createdAt: string;
  readonly updatedAt: string;
}

/** Region levels by id, as the app names them (the backend's "district" is the app's city). */
export interface RegionIds {
  readonly stateId: string | null;
  readonly cityId: string | null;
  readonly districtId: string | null;
  readonly villageId: string | null;
}

export interface AddressRecord extends RegionIds {
  readonly id: string;
  readonly postalCode: string;
  readonly postalCodeOrigin: string;
  readonly addressDetail: string;
  readonly addressLabel: string;
  readonly address: string;
  readonly customerId: string;
  readonly isDefault: boolean;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
}

export interface CustomerRecord {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly notes: string;
  readonly addresses: readonly AddressRecord[];
  readonly storeIds: readonly string[];
  readonly totalVisit: number;
  readonly firstVisit: string | null;
  readonly lastVisit: string | null;
  readonly createdBy: string;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export interface CashFlowRecord {
  readonly id: string;
  readonly comment: string;
  readonly amount: number;
  readonly employeeId: string;
  readonly employeeName: string;
  readonly payType: CashFlowText;
  readonly payDate: string;
}

export interface ShiftRecord {
  readonly id: string;
  /** Unique within the store. */
  readonly number: string;
  readonly storeId: string;
  readonly registerNumber: number;
  readonly openedBy: string;
  readonly closedBy: string | null;
  readonly startingCash: number;
  readonly actualCash: number;
  readonly openedAt: string;
  readonly closedAt: string | null;
  readonly cashFlows: readonly CashFlowRecord[];
  readonly updatedAt: string;
}

/** A discount as a sale or refund carried it, with its figures for the arithmetic. */
export interface SoldDiscount {
  readonly json: JsonObject;
  readonly type: DiscountTypeText;
  readonly value: number;
  readonly maxValue: number | null;
}

export interface ReceiptLine {
  /** The line's id in the sale. */
  readonly id: string;
  /** The item as it was when sold. */
  readonly item: ItemRecord;
  readonly price: number;
  readonly quantity: number;
  readonly refundQuantity: number;
  readonly comment: string;
  readonly discounts: readonly SoldDiscount[];
  readonly combination: JsonObject | null;
}

export interface ReceiptPayment {
  readonly json: JsonObject;
  readonly name: string;
  readonly paymentType: string;
  readonly amountDue: number;
  readonly paidAmount: number;
  readonly change: number;
}

export interface AdditionalCostLine {
  readonly id: string;
  readonly type: AdditionalCostText;
  readonly cost: number;
}

export interface ReceiptRecord {
  readonly id: string;
  readonly storeId: string;
  readonly registerNumber: number;
  /** The shift in which the receipt counts, "" for none. */
  readonly shiftNumber: string;
  readonly saleNumber: string;
  readonly receiptNumber: number;
  readonly refund: boolean;
  /** A refund: the number of its sale; a sale: the number of its latest refund. */
  readonly refundNumber: string;
  readonly status: StatusText;
  readonly receiptDate: string;
  readonly updatedAt: string;
  readonly lines: readonly ReceiptLine[];
  /** Receipt-level discounts with the amount each took. */
  readonly discounts: readonly (SoldDiscount & { readonly amount: number })[];
  readonly payments: readonly ReceiptPayment[];
  readonly additionalCosts: readonly AdditionalCostLine[];
  readonly subTotal: number;
  readonly grossAmount: number;
  readonly discountedAmount: number;
  readonly netAmount: number;
  readonly costOfGood: number;
  readonly customerId: string | null;
  readonly shippingAddress: AddressRecord | null;
  readonly diningOption: { readonly id: string; readonly name: string } | null;
  readonly note: string;
  readonly employeeId: string;
  readonly onlineOrderId: string | null;
}

export interface OrderLine {
  readonly id: string;
  /** The item as it was when ordered. */
  readonly item: ItemRecord;
  readonly combinationId: string | null;
  readonly quantity: number;
  readonly price: number;
  readonly comment: string;
}

export interface OnlineOrderRecord extends RegionIds {
  readonly id: string;
  readonly storeId: string;
  readonly orderNumber: number;
  readonly orderName: string;
  readonly customerId: string | null;
  readonly lines: readonly OrderLine[];
  readonly addressDetail: string;
  readonly address: string;
  readonly postalCode: string;
  readonly paymentId: string | null;
  readonly note: string;
  readonly receiverName: string;
  readonly receiverPhoneNumber: string;
  readonly diningOptionId: string;
  readonly status: StatusText;
  readonly saleId: string | null;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export interface StorefrontListing {
  readonly id: string;
  readonly itemId: string;
  readonly price: number;
  readonly inStock: number;
  readonly priority: number;
  readonly recommended: boolean;
  readonly recommendSlug: string;
  readonly createdAt: string;
}

export interface StorefrontProfile {
  readonly id: string;
  readonly storeId: string;
  readonly slug: string;
  readonly active: boolean;
  readonly phoneNumber: string;
  readonly workingHours: string;
  readonly deliveryInformation: string;
  readonly paymentInformation: string;
  readonly otherNote: string;
  readonly visit: number;
  readonly logo: string | null;
  readonly image: string | null;
  readonly promos: readonly JsonObject[];
  readonly listings: readonly StorefrontListing[];
}

export interface Picture {
  readonly bytes: Buffer;
  readonly contentType: string;
}

export interface SentReceiptEmail {
  readonly email: string;
  readonly saleId: string;
  readonly saleNumber: string;
  readonly sentAt: string;
}

export interface RoleRecord {
  readonly id: string;
  readonly name: string;
  /** The access-right flags the role has, or every one. */
  readonly granted: 'all' | readonly string[];
}

export interface PaymentMethod {
  readonly id: string;
  readonly name: string;
  readonly paymentType: string;
  readonly priority: number;
  readonly logo: string | null;
  readonly phoneNumber: string | null;
}

/** The workspace's settings and lists that the demo backend serves as they are. */
export interface WorkspaceProfile {
  readonly clientId: string;
  readonly ownerId: string;
  readonly countryId: string;
  readonly languageId: string;
  readonly setting: JsonObject;
  readonly roles: readonly RoleRecord[];
  readonly paymentMethods: readonly PaymentMethod[];
  readonly diningOptions: readonly JsonObject[];
  readonly denotations: readonly JsonObject[];
}
