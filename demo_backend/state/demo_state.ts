import type {
  CategoryRecord,
  CustomerRecord,
  DiscountRecord,
  ItemRecord,
  OnlineOrderRecord,
  Picture,
  ReceiptRecord,
  RegisterRecord,
  SentReceiptEmail,
  Session,
  ShiftRecord,
  StorefrontProfile,
  StoreRecord,
  UserRecord,
  WorkspaceProfile,
} from '../model/records';
import type { DemoSettings } from '../settings';
import type { JsonObject } from '../validation/json_value';
import { CatalogIndex } from './catalog_index';
import { PasswordBook } from './passwords';
import type { ReferenceData } from './reference_data';
import { VersionedMap } from './versioned_map';

export interface DeviceTokenRecord {
  readonly deviceToken: string;
  readonly deviceType: string;
  readonly userId: string;
}

/** A business registration as sent; its identity-card pictures are kept here and never served. */
export interface RegistrationRecord {
  readonly workspace: string;
  readonly details: JsonObject;
  readonly idCard: Picture | null;
  readonly selfie: Picture | null;
}

/**
 * Everything the demo backend knows, in memory. The maps hold immutable records; a change puts a new
 * record in place of the old one.
 */
export class DemoState {
  readonly stores = new Map<string, StoreRecord>();
  /** Registers by record id. */
  readonly registers = new Map<string, RegisterRecord>();
  readonly users = new Map<string, UserRecord>();
  readonly passwords = new PasswordBook();
  readonly sessions = new Map<string, Session>();
  readonly items = new VersionedMap<string, ItemRecord>();
  readonly catalog = new CatalogIndex(this.items);
  readonly categories = new Map<string, CategoryRecord>();
  readonly discounts = new Map<string, DiscountRecord>();
  readonly customers = new Map<string, CustomerRecord>();
  readonly shifts = new Map<string, ShiftRecord>();
  readonly receipts = new Map<string, ReceiptRecord>();
  readonly orders = new Map<string, OnlineOrderRecord>();
  readonly storefronts = new Map<string, StorefrontProfile>();
  readonly pictures = new Map<string, Picture>();
  readonly sentEmails: SentReceiptEmail[] = [];
  readonly deviceTokens = new Map<string, DeviceTokenRecord>();
  readonly registrations = new Map<string, RegistrationRecord>();
  /** Phone numbers a one-time code was sent to. */
  readonly otpRequests = new Set<string>();
  /** The last shift number given out, by store. */
  readonly shiftCounters = new Map<string, number>();

  constructor(
    readonly workspace: WorkspaceProfile,
    readonly reference: ReferenceData,
    readonly settings: DemoSettings,
  ) {}
}
