import { RouteTable } from '../platform/navigator/route_table';
import { ScreenRouter } from './screen_router';

const homeRoutes = {};

/** The signed-in shell's routes; unknown names open the unknown-route page on the shell's own navigator. */
export class HomeRouter extends RouteTable {
  constructor() {
    super(homeRoutes, ScreenRouter.unknownRoute);
  }
}
