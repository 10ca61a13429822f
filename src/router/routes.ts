import type { Bank } from '../data/models/location/bank';
import type { BusinessType } from '../data/models/location/business_type';
import type { City } from '../data/models/location/city';
import type { District } from '../data/models/location/district';
import type { State } from '../data/models/location/state';
import type { SubBusinessType } from '../data/models/location/sub_business_type';
import type { Village } from '../data/models/location/village';
import type { MeResponse } from '../data/models/me_response';
import type { Category } from '../data/models/sale/category';
import type { Customer } from '../data/models/sale/customer';
import type { Discount } from '../data/models/sale/discount';
import type { Item } from '../data/models/sale/item';
import type { ItemSellingData } from '../data/models/sale/item_selling_data';
import type { OnlineOrder } from '../data/models/sale/online_order';
import type { Receipt } from '../data/models/sale/receipt';
import { route } from '../platform/navigator/route_map';
import type { ShippingAddressResult } from '../screens/customers/data/shipping_address_result';
import type { InputKeyboardRouteData } from '../screens/input_keyboard/data/input_keyboard_route_data';
import type { ItemEditingRouteData } from '../screens/items/data/item_editing_route_data';
import type { GeoRecord } from '../screens/regional/route_data/geo_record';
import type { GeoSelectionRouteData } from '../screens/regional/route_data/geo_selection_route_data';
import type { BusinessTypeSelectionRouteData } from '../screens/registration/data/business_type_selection_route_data';
import type { FormRegistrationRouteData } from '../screens/registration/data/form_registration_route_data';
import type { LocationRouteData } from '../screens/registration/data/location_route_data';
import type { SelectBusinessRouteData } from '../screens/registration/data/select_business_route_data';

/** The region levels the picker lists on either navigator. */
type Region = State | City | District | Village;

/** Absent: the normal camera; true: the selfie frame; false: the selfie-with-card frame. It closes with the photo. */
const camera = route<boolean | undefined, File>;

/**
 * Every route of the root navigator (`ScreenRouter`): the argument its screen takes (`| undefined` where it
 * may open empty) and the value it closes with.
 */
export const rootRoutes = {
  '/': route(),
  '/regional_settings': route(),
  '/geo_selection': route<GeoSelectionRouteData, GeoRecord>(),
  '/tutorial': route(),
  '/welcome': route(),
  /** The phone number. */
  registration: route<string>(),
  '/id_card_camera': camera(),
  '/business_type_selection': route<SelectBusinessRouteData>(),
  '/business_selection': route<BusinessTypeSelectionRouteData, BusinessType | SubBusinessType>(),
  '/location_selection': route<LocationRouteData, Region | Bank>(),
  '/form_registration': route<FormRegistrationRouteData>(),
  /** The phone number. */
  '/verify_otp': route<string>(),
  '/login_via_workspace': route(),
  '/new_sign_in_password': route<MeResponse>(),
  '/store_selection': route<MeResponse>(),
  '/review_detail_registration': route(),
  '/editBusinessInfo': route(),
  '/editPersonalInfo': route(),
  '/editIDCard': route(),
  '/editSelfie': route(),
  '/editBankInfo': route(),
  '/thankYou': route(),
  '/home': route(),
};

export type RootRoutes = typeof rootRoutes;

/** Every route of the home navigator (`HomeRouter`), inside "/home", as `rootRoutes` has them. */
export const homeRoutes = {
  '/': route(),
  '/items': route(),
  /** Closes with true after a save or a delete. */
  '/itemEditing': route<ItemEditingRouteData | undefined, boolean>(),
  '/categories': route(),
  /** Closes with the saved or deleted category. */
  '/categoryCreation': route<Category | undefined, Category>(),
  '/accountSettings': route(),
  '/generalSettings': route(),
  '/language': route(),
  '/closeShift': route(),
  '/shiftOpening': route(),
  /** Closes with whether cash was paid in or out. */
  '/cashManagement': route<undefined, boolean>(),
  '/ticket': route(),
  /**
   * One line edits it; a list of lines chooses among them. Closes with the finished line last, after the
   * opening line of the same variant when there is one.
   */
  '/sellingItemEditing': route<ItemSellingData | readonly ItemSellingData[], readonly ItemSellingData[]>(),
  /** Closes with one number per input. */
  '/inputKeyboard': route<InputKeyboardRouteData, readonly number[]>(),
  '/charge': route(),
  '/chargeResult': route<Receipt>(),
  '/customer': route(),
  /** Closes with whether the customer was edited. */
  '/customerDetail': route<Customer, boolean>(),
  /** Closes with whether the customer was saved. */
  '/customerEditing': route<Customer | undefined, boolean>(),
  '/locationSelection': route<LocationRouteData, Region>(),
  '/shippingAddressCreation': route<Customer, ShippingAddressResult>(),
  '/discounts': route(),
  /** Closes with true after a save or a delete. */
  '/discountEditing': route<Discount | undefined, boolean>(),
  /** The ticket's discounts; closes with the chosen one in a list, or an empty list. */
  '/assignDiscount': route<readonly Discount[] | undefined, readonly Discount[]>(),
  '/receiptDetail': route<Receipt>(),
  '/receipSending': route<Receipt>(),
  '/refund': route<Receipt>(),
  /** Closes with the chosen quantity. */
  '/quantityModifying': route<ItemSellingData, number>(),
  /** Closes with the chosen items. */
  '/assignItem': route<Category, readonly Item[]>(),
  /** Closes with true after a rejection whose reply carries no sale. */
  '/onlineOrderDetail': route<OnlineOrder, boolean>(),
  '/processOrder': route(),
  '/storefrontSettings': route(),
  '/id_card_camera': camera(),
};

export type HomeRoutes = typeof homeRoutes;
