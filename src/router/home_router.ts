import { RouteTable } from '../platform/navigator/route_table';
import { type HomeRoutes, homeRoutes } from './routes';
import { ScreenRouter } from './screen_router';

/** The signed-in shell's routes; unknown names open the unknown-route page on the shell's own navigator. */
export class HomeRouter extends RouteTable<HomeRoutes> {
  constructor() {
    super(homeRoutes, {}, ScreenRouter.unknownRoute);
  }
}
