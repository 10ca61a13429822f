import { instanceOf, noArgument, optionalArgument } from '../platform/navigator/route_arguments';
import { type RouteEntries, RouteTable } from '../platform/navigator/route_table';
import { CategoriesScreen } from '../screens/categories/categories_routes';
import { HomeScreen } from '../screens/home/home_screen';
import { ItemEditingRouteData } from '../screens/items/data/item_editing_route_data';
import { ItemEditingScreen, ItemsScreen } from '../screens/items/items_routes';
import {
  AccountSettingsScreen,
  GeneralSettingsScreen,
  LanguageSettingsScreen,
} from '../screens/settings/settings_routes';
import { CashManagementScreen, CloseShiftScreen, ShiftOpeningScreen } from '../screens/shift/shift_routes';
import { type HomeRoutes, homeRoutes } from './routes';
import { ScreenRouter } from './screen_router';

const homeScreens: RouteEntries<HomeRoutes> = {
  '/': noArgument(() => <HomeScreen />),
  '/items': noArgument(() => <ItemsScreen />),
  '/categories': noArgument(() => <CategoriesScreen />),
  '/itemEditing': optionalArgument(instanceOf(ItemEditingRouteData), (routeData) => (
    <ItemEditingScreen routeData={routeData} />
  )),
  '/accountSettings': noArgument(() => <AccountSettingsScreen />),
  '/generalSettings': noArgument(() => <GeneralSettingsScreen />),
  '/language': noArgument(() => <LanguageSettingsScreen />),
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
