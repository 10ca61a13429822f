import type { ReactNode } from 'react';
import type { RouteMap } from '../../src/platform/navigator/route_map';
import type { RouteGenerator } from '../../src/platform/navigator/route_settings';

/** The screens of `table`, with the test's own page at "/" in place of the app's. */
export function withFirstPage<M extends RouteMap>(
  table: RouteGenerator<M>,
  firstPage: () => ReactNode,
): RouteGenerator<M> {
  return {
    routes: table.routes,
    generateRoute: (settings) =>
      settings.name === '/' ? { settings, content: firstPage() } : table.generateRoute(settings),
  };
}
