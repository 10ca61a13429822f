import { noArgument } from '../platform/navigator/route_arguments';
import type { PageRoute, RouteSettings } from '../platform/navigator/route_settings';
import { RouteTable } from '../platform/navigator/route_table';
import { Root } from '../screens/root/root';
import { type RootRoutes, rootRoutes } from './routes';
import { UnknownRoutePage } from './unknown_route_page';

/** The root navigator's routes: the splash view, the onboarding screens and the signed-in shell. */
export class ScreenRouter extends RouteTable<RootRoutes> {
  static unknownRoute(settings: RouteSettings): PageRoute {
    return { settings, content: <UnknownRoutePage name={settings.name} /> };
  }

  constructor() {
    super(rootRoutes, { '/': noArgument(() => <Root />) }, ScreenRouter.unknownRoute);
  }
}
