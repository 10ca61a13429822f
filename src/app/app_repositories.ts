import { CategoryRepo } from '../repositories/category_repo';
import { CustomerRepo } from '../repositories/customer_repo';
import { DiscountRepo } from '../repositories/discount_repo';
import { GeographyRepo } from '../repositories/geography_repo';
import { ItemRepo } from '../repositories/item_repo';
import { OnlineOrderRepo } from '../repositories/online_order_repo';
import { OnlineStorefrontRepo } from '../repositories/online_storefront_repo';
import { ReceiptRepo } from '../repositories/receipt_repo';
import { RegistrationRepo } from '../repositories/registration_repo';
import { SettingRepo } from '../repositories/setting_repo';
import { ShiftRepo } from '../repositories/shift_repo';
import { TicketRepo } from '../repositories/ticket_repo';
import { UserRepo } from '../repositories/user_repo';
import type { LumoraAPI } from '../services/lumora_api';

/** The thirteen repositories of the app, each over the one REST client. */
export interface AppRepositories {
  readonly geoRepo: GeographyRepo;
  readonly userRepo: UserRepo;
  readonly registrationRepo: RegistrationRepo;
  readonly itemRepo: ItemRepo;
  readonly categoryRepo: CategoryRepo;
  readonly discountRepo: DiscountRepo;
  readonly settingRepo: SettingRepo;
  readonly shiftRepo: ShiftRepo;
  readonly ticketRepo: TicketRepo;
  readonly receiptRepo: ReceiptRepo;
  readonly customerRepo: CustomerRepo;
  readonly onlineOrderRepo: OnlineOrderRepo;
  readonly onlineStorefrontRepo: OnlineStorefrontRepo;
}

export function makeRepositories(api: LumoraAPI): AppRepositories {
  return {
    geoRepo: new GeographyRepo(api),
    userRepo: new UserRepo(api),
    registrationRepo: new RegistrationRepo(api),
    itemRepo: new ItemRepo(api),
    categoryRepo: new CategoryRepo(api),
    discountRepo: new DiscountRepo(api),
    settingRepo: new SettingRepo(api),
    shiftRepo: new ShiftRepo(api),
    ticketRepo: new TicketRepo(api),
    receiptRepo: new ReceiptRepo(api),
    customerRepo: new CustomerRepo(api),
    onlineOrderRepo: new OnlineOrderRepo(api),
    onlineStorefrontRepo: new OnlineStorefrontRepo(api),
  };
}
