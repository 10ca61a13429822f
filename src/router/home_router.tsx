import { Customer } from '../data/models/sale/customer';
import {
  instanceOf,
  noArgument,
  optionalArgument,
  requiredArgument,
} from '../platform/navigator/route_arguments';
import { type RouteEntries, RouteTable } from '../platform/navigator/route_table';
import { CategoriesScreen } from '../screens/categories/categories_routes';
import {
  CustomerDetailScreen,
  CustomerEditingScreen,
  CustomersScreen,
  RegionSelectionScreen,
  ShippingAddressCreationScreen,
} from '../screens/customers/customers_routes';
import { HomeScreen } from '../screens/home/home_screen';
import { ItemsScreen } from '../screens/items/items_routes';
import { LocationRouteData } from '../screens/registration/data/location_route_data';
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
  '/accountSettings': noArgument(() => <AccountSettingsScreen />),
  '/generalSettings': noArgument(() => <GeneralSettingsScreen />),
  '/language': noArgument(() => <LanguageSettingsScreen />),
  '/closeShift': noArgument(() => <CloseShiftScreen />),
  '/shiftOpening': noArgument(() => <ShiftOpeningScreen />),
  '/cashManagement': noArgument(() => <CashManagementScreen />),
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
};

/** The signed-in shell's routes; unknown names open the unknown-route page on the shell's own navigator. */
export class HomeRouter extends RouteTable<HomeRoutes> {
  constructor() {
    super(homeRoutes, homeScreens, ScreenRouter.unknownRoute);
  }
}
