import { useNavigator, useRootNavigator } from '../platform/navigator/navigator_context';
import type { NavigatorController } from '../platform/navigator/navigator_controller';
import { type HomeRoutes, homeRoutes, type RootRoutes, rootRoutes } from './routes';

/** The root navigator (`ScreenRouter`'s), from any page of the app. */
export function useScreenNavigator(): NavigatorController<RootRoutes> {
  return useRootNavigator(rootRoutes);
}

/** The home navigator (`HomeRouter`'s), from a page inside "/home". */
export function useHomeNavigator(): NavigatorController<HomeRoutes> {
  return useNavigator(homeRoutes);
}
