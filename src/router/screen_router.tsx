import { noArgument } from '../platform/navigator/route_arguments';
import type { PageRoute, RouteSettings } from '../platform/navigator/route_settings';
import { RouteTable } from '../platform/navigator/route_table';
import { MainFlowRoute } from '../screens/home/main_flow_route';
import { Root } from '../screens/root/root';
import { UnknownRoutePage } from './unknown_route_page';

const screenRoutes = {
  '/': noArgument(() => <Root />),
  '/home': noArgument(() => <MainFlowRoute />),
};

/** The root navigator's routes: the splash view, the onboarding screens and the signed-in shell. */
export class ScreenRouter extends RouteTable {
  static unknownRoute(settings: RouteSettings): PageRoute {
    return { settings, content: <UnknownRoutePage name={settings.name} /> };
  }

  constructor() {
    super(screenRoutes, ScreenRouter.unknownRoute);
  }
}
