import { createElement } from 'react';
import { noArgument } from '../platform/navigator/route_arguments';
import { RouteTable } from '../platform/navigator/route_table';
import { HomeScreen } from '../screens/home/home_screen';
import { type HomeRoutes, homeRoutes } from './routes';
import { ScreenRouter } from './screen_router';

const homeScreens = {
  '/': noArgument(() => createElement(HomeScreen)),
};

/** The signed-in shell's routes; unknown names open the unknown-route page on the shell's own navigator. */
export class HomeRouter extends RouteTable<HomeRoutes> {
  constructor() {
    super(homeRoutes, homeScreens, ScreenRouter.unknownRoute);
  }
}
