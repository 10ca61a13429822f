import type { ReactNode } from 'react';
import type { ArgumentOf, RouteMap, RouteName } from './route_map';
import type { PageRoute, RouteGenerator, RouteSettings } from './route_settings';

declare const takes: unique symbol;

/**
 * Makes one screen from a route's argument, checking the argument first; a check that fails throws, so nothing
 * is shown. `Argument` is what the check lets through, so a table can be held to its route map.
 */
export interface RouteBuilder<Argument> {
  (argument: unknown, name: string): ReactNode;
  readonly [takes]?: (argument: Argument) => void;
}

/**
 * The screens of a table, by route name; every name is one of the map's, and each builder takes the argument
 * the map gives its route. A name of the map left out opens the unknown-route page until its screen is built.
 */
export type RouteEntries<M extends RouteMap> = {
  readonly [N in RouteName<M>]?: RouteBuilder<ArgumentOf<M, N>>;
};

/** A route table: route names, compared whole and case-sensitive, each with the builder of its screen. */
export class RouteTable<M extends RouteMap> implements RouteGenerator<M> {
  // A Map, so that names such as "constructor" can't reach the prototype of a plain object.
  private readonly builders: ReadonlyMap<string, RouteBuilder<never>>;

  constructor(
    readonly routes: M,
    entries: RouteEntries<M>,
    private readonly unknown: (settings: RouteSettings) => PageRoute,
  ) {
    this.builders = new Map(Object.entries<RouteBuilder<never> | undefined>(entries).filter(isEntry));
  }

  /** Whether the table has the screen of `name`. */
  builds(name: string): boolean {
    return this.builders.has(name);
  }

  generateRoute(settings: RouteSettings): PageRoute {
    const build = this.builders.get(settings.name);
    if (build === undefined) return this.unknown(settings);
    return { settings, content: build(settings.argument, settings.name) };
  }
}

function isEntry(entry: [string, RouteBuilder<never> | undefined]): entry is [string, RouteBuilder<never>] {
  return entry[1] !== undefined;
}
