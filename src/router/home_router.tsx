import { Category } from '../data/models/sale/category';
import { Customer } from '../data/models/sale/customer';
import { Discount } from '../data/models/sale/discount';
import { ItemSellingData } from '../data/models/sale/item_selling_data';
import { OnlineOrder } from '../data/models/sale/online_order';
import { Receipt } from '../data/models/sale/receipt';
import {
  instanceOf,
  noArgument,
  optionalArgument,
  requiredArgument,
} from '../platform/navigator/route_arguments';
import { type RouteBuilder, type RouteEntries, RouteTable } from '../platform/navigator/route_table';
import { cameraRoute } from '../screens/camera/camera_route';
import { CategoriesScreen } from '../screens/categories/categories_routes';
import { AssignItemScreen, CategoryEditingScreen } from '../screens/categories/lazy_category_editing_screens';
import { ChargeResultScreen, ChargeScreen } from '../screens/charge/charge_routes';
import {
  CustomerDetailScreen,
  CustomerEditingScreen,
  CustomersScreen,
  RegionSelectionScreen,
  ShippingAddressCreationScreen,
} from '../screens/customers/customers_routes';
import {
  AssignDiscountScreen,
  DiscountEditingScreen,
  DiscountsScreen,
} from '../screens/discounts/lazy_discounts_screens';
import { HomeScreen } from '../screens/home/home_screen';
import { InputKeyboardRouteData } from '../screens/input_keyboard/data/input_keyboard_route_data';
import { InputKeyboardScreen } from '../screens/input_keyboard/lazy_input_keyboard_screen';
import { ItemEditingRouteData } from '../screens/items/data/item_editing_route_data';
import { ItemEditingScreen, ItemsScreen } from '../screens/items/items_routes';
import {
  OnlineOrderDetailScreen,
  OnlineStorefrontSettingsScreen,
  ProcessOrderScreen,
} from '../screens/online_storefront/online_storefront_routes';
import { ReceiptSendingScreen } from '../screens/receipts/receipt_sending_routes';
import {
  QuantityModifyingScreen,
  ReceiptDetailScreen,
  RefundScreen,
} from '../screens/receipts/receipts_routes';
import { LocationRouteData } from '../screens/registration/data/location_route_data';
import { SellingItemEditingScreen } from '../screens/sale/lazy_sale_screens';
import {
  AccountSettingsScreen,
  GeneralSettingsScreen,
  LanguageSettingsScreen,
} from '../screens/settings/settings_routes';
import { CashManagementScreen, CloseShiftScreen, ShiftOpeningScreen } from '../screens/shift/shift_routes';
import { TicketScreen } from '../screens/ticket/ticket_routes';
import { type HomeRoutes, homeRoutes } from './routes';
import { ScreenRouter } from './screen_router';

const isDiscountList = (argument: unknown): argument is readonly Discount[] =>
  Array.isArray(argument) && argument.every((element) => element instanceof Discount);
/** One line opens the editor on it; a non-empty list of lines chooses among them. */
const lineEditing: RouteBuilder<ItemSellingData | readonly ItemSellingData[]> = (argument) => {
  if (argument instanceof ItemSellingData) {
    return <SellingItemEditingScreen lines={[argument]} isEdit />;
  }
  const isLines =
    Array.isArray(argument) &&
    argument.length > 0 &&
    argument.every((line): line is ItemSellingData => line instanceof ItemSellingData);
  if (!isLines) throw new Error('Data is missing');
  return <SellingItemEditingScreen lines={argument} isEdit={false} />;
};

const isReceipt = instanceOf(Receipt);

const homeScreens: RouteEntries<HomeRoutes> = {
  '/': noArgument(() => <HomeScreen />),
  '/items': noArgument(() => <ItemsScreen />),
  '/categories': noArgument(() => <CategoriesScreen />),
  '/itemEditing': optionalArgument(instanceOf(ItemEditingRouteData), (routeData) => (
    <ItemEditingScreen routeData={routeData} />
  )),
  '/categoryCreation': optionalArgument(instanceOf(Category), (category) => (
    <CategoryEditingScreen category={category} />
  )),
  '/accountSettings': noArgument(() => <AccountSettingsScreen />),
  '/generalSettings': noArgument(() => <GeneralSettingsScreen />),
  '/language': noArgument(() => <LanguageSettingsScreen />),
  '/ticket': noArgument(() => <TicketScreen />),
  '/charge': noArgument(() => <ChargeScreen />),
  '/chargeResult': requiredArgument(instanceOf(Receipt), 'Receip is missing', (receipt) => (
    <ChargeResultScreen receipt={receipt} />
  )),
  '/receipSending': requiredArgument(instanceOf(Receipt), 'Receip is missing', (receipt) => (
    <ReceiptSendingScreen receipt={receipt} />
  )),
  '/closeShift': noArgument(() => <CloseShiftScreen />),
  '/shiftOpening': noArgument(() => <ShiftOpeningScreen />),
  '/cashManagement': noArgument(() => <CashManagementScreen />),
  '/receiptDetail': requiredArgument(isReceipt, 'Receipt is missing', (receipt) => (
    <ReceiptDetailScreen receipt={receipt} />
  )),
  // The message reads as it always has.
  '/refund': requiredArgument(isReceipt, 'Receip is missing', (receipt) => (
    <RefundScreen receipt={receipt} />
  )),
  '/quantityModifying': requiredArgument(
    instanceOf(ItemSellingData),
    'ItemSellingData is missing',
    (line) => <QuantityModifyingScreen line={line} />,
  ),
  '/customer': noArgument(() => <CustomersScreen />),
  '/customerDetail': requiredArgument(instanceOf(Customer), 'Customer is missing', (customer) => (
    <CustomerDetailScreen customer={customer} />
  )),
  '/customerEditing': optionalArgument(instanceOf(Customer), (customer) => (
    <CustomerEditingScreen customer={customer} />
  )),
  '/locationSelection': requiredArgument(
    instanceOf(LocationRouteData),
    'LocationRouteData is missing',
    (data) => <RegionSelectionScreen {...data} />,
  ),
  '/shippingAddressCreation': requiredArgument(instanceOf(Customer), 'Customer is missing', (customer) => (
    <ShippingAddressCreationScreen customer={customer} />
  )),
  '/discounts': noArgument(() => <DiscountsScreen />),
  '/discountEditing': optionalArgument(instanceOf(Discount), (discount) => (
    <DiscountEditingScreen discount={discount} />
  )),
  '/assignDiscount': optionalArgument(isDiscountList, (discounts) => (
    <AssignDiscountScreen discounts={discounts} />
  )),
  '/assignItem': requiredArgument(instanceOf(Category), 'Category is missing', (category) => (
    <AssignItemScreen category={category} />
  )),
  '/sellingItemEditing': lineEditing,
  '/onlineOrderDetail': requiredArgument(instanceOf(OnlineOrder), 'OnlineOrder is missing', (order) => (
    <OnlineOrderDetailScreen order={order} />
  )),
  '/processOrder': noArgument(() => <ProcessOrderScreen />),
  '/storefrontSettings': noArgument(() => <OnlineStorefrontSettingsScreen />),
  '/id_card_camera': cameraRoute,
  '/inputKeyboard': requiredArgument(
    instanceOf(InputKeyboardRouteData),
    'InputKeyboardRouteData is missing',
    (data) => <InputKeyboardScreen data={data} />,
  ),
};

/** The signed-in shell's routes; unknown names open the unknown-route page on the shell's own navigator. */
export class HomeRouter extends RouteTable<HomeRoutes> {
  constructor() {
    super(homeRoutes, homeScreens, ScreenRouter.unknownRoute);
  }
}
