import { Category } from '../data/models/sale/category';
import { Discount } from '../data/models/sale/discount';
import { Receipt } from '../data/models/sale/receipt';
import {
  instanceOf,
  noArgument,
  optionalArgument,
  requiredArgument,
} from '../platform/navigator/route_arguments';
import { type RouteEntries, RouteTable } from '../platform/navigator/route_table';
import { CategoriesScreen } from '../screens/categories/categories_routes';
import { AssignItemScreen, CategoryEditingScreen } from '../screens/categories/lazy_category_editing_screens';
import { ChargeResultScreen, ChargeScreen } from '../screens/charge/charge_routes';
import {
  AssignDiscountScreen,
  DiscountEditingScreen,
  DiscountsScreen,
} from '../screens/discounts/lazy_discounts_screens';
import { HomeScreen } from '../screens/home/home_screen';
import { ItemsScreen } from '../screens/items/items_routes';
import { ReceiptSendingScreen } from '../screens/receipts/receipt_sending_routes';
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

const homeScreens: RouteEntries<HomeRoutes> = {
  '/': noArgument(() => <HomeScreen />),
  '/items': noArgument(() => <ItemsScreen />),
  '/categories': noArgument(() => <CategoriesScreen />),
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
};

/** The signed-in shell's routes; unknown names open the unknown-route page on the shell's own navigator. */
export class HomeRouter extends RouteTable<HomeRoutes> {
  constructor() {
    super(homeRoutes, homeScreens, ScreenRouter.unknownRoute);
  }
}
