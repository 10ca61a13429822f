import { noArgument } from '../platform/navigator/route_arguments';
import { RouteTable } from '../platform/navigator/route_table';
import { CategoriesScreen } from '../screens/categories/categories_routes';
import { ItemsScreen } from '../screens/items/items_routes';
import { type HomeRoutes, homeRoutes } from './routes';
import { ScreenRouter } from './screen_router';

const homeScreens = {
  '/items': noArgument(() => <ItemsScreen />),
  '/categories': noArgument(() => <CategoriesScreen />),
};

/** The signed-in shell's routes; unknown names open the unknown-route page on the shell's own navigator. */
export class HomeRouter extends RouteTable<HomeRoutes> {
  constructor() {
    super(homeRoutes, homeScreens, ScreenRouter.unknownRoute);
  }
}
