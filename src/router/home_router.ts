import { createElement } from 'react';
import { noArgument } from '../platform/navigator/route_arguments';
import { RouteTable } from '../platform/navigator/route_table';
import { HomeScreen } from '../screens/home/home_screen';
import { ScreenRouter } from './screen_router';

const homeRoutes = {
  '/': noArgument(() => createElement(HomeScreen)),
};

/** The signed-in shell's routes; unknown names open the unknown-route page on the shell's own navigator. */
export class HomeRouter extends RouteTable {
  constructor() {
    super(homeRoutes, ScreenRouter.unknownRoute);
  }
}
