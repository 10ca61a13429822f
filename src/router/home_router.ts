import { createElement } from 'react';
import { instanceOf, noArgument, optionalArgument } from '../platform/navigator/route_arguments';
import { type RouteEntries, RouteTable } from '../platform/navigator/route_table';
import { HomeScreen } from '../screens/home/home_screen';
import { ItemEditingRouteData } from '../screens/items/data/item_editing_route_data';
import { ItemEditingScreen } from '../screens/items/item_editing_routes';
import {
  AccountSettingsScreen,
  GeneralSettingsScreen,
  LanguageSettingsScreen,
} from '../screens/settings/settings_routes';
import { type HomeRoutes, homeRoutes } from './routes';
import { ScreenRouter } from './screen_router';

const homeScreens: RouteEntries<HomeRoutes> = {
  '/': noArgument(() => createElement(HomeScreen)),
  '/accountSettings': noArgument(() => createElement(AccountSettingsScreen)),
  '/generalSettings': noArgument(() => createElement(GeneralSettingsScreen)),
  '/language': noArgument(() => createElement(LanguageSettingsScreen)),
  '/itemEditing': optionalArgument(instanceOf(ItemEditingRouteData), (routeData) =>
    createElement(ItemEditingScreen, { routeData }),
  ),
};

/** The signed-in shell's routes; unknown names open the unknown-route page on the shell's own navigator. */
export class HomeRouter extends RouteTable<HomeRoutes> {
  constructor() {
    super(homeRoutes, homeScreens, ScreenRouter.unknownRoute);
  }
}
