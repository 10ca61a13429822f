import type { ReactNode } from 'react';
import type { PageRoute, RouteGenerator, RouteSettings } from './route_settings';

/**
 * Makes one screen from a route's argument, checking the argument first; a check that fails throws, so nothing
 * is shown.
 */
export type RouteBuilder = (argument: unknown, name: string) => ReactNode;

/** A route table: route names, compared whole and case-sensitive, each with the builder of its screen. */
export class RouteTable implements RouteGenerator {
  // A Map, so that names such as "constructor" can't reach the prototype of a plain object.
  private readonly builders: ReadonlyMap<string, RouteBuilder>;

  constructor(
    routes: Readonly<Record<string, RouteBuilder>>,
    private readonly unknown: (settings: RouteSettings) => PageRoute,
  ) {
    this.builders = new Map(Object.entries(routes));
  }

  generateRoute(settings: RouteSettings): PageRoute {
    const build = this.builders.get(settings.name);
    if (build === undefined) return this.unknown(settings);
    return { settings, content: build(settings.argument, settings.name) };
  }
}
