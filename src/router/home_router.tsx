import { Receipt } from '../data/models/sale/receipt';
import { instanceOf, noArgument, requiredArgument } from '../platform/navigator/route_arguments';
import { type RouteEntries, RouteTable } from '../platform/navigator/route_table';
import { CategoriesScreen } from '../screens/categories/categories_routes';
import { ChargeResultScreen, ChargeScreen } from '../screens/charge/charge_routes';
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

const homeScreens: RouteEntries<HomeRoutes> = {
  '/': noArgument(() => <HomeScreen />),
  '/items': noArgument(() => <ItemsScreen />),
  '/categories': noArgument(() => <CategoriesScreen />),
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
};

/** The signed-in shell's routes; unknown names open the unknown-route page on the shell's own navigator. */
export class HomeRouter extends RouteTable<HomeRoutes> {
  constructor() {
    super(homeRoutes, homeScreens, ScreenRouter.unknownRoute);
  }
}
