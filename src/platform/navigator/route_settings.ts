import type { ReactNode } from 'react';

/** A request to open a screen: its name and the argument the screen is opened with (kept as the live object). */
export interface RouteSettings {
  readonly name: string;
  readonly argument?: unknown;
}

/** A page ready to be shown: the request it answers and the screen it shows. */
export interface PageRoute {
  readonly settings: RouteSettings;
  readonly content: ReactNode;
}

/** Turns route requests into pages; a name it does not know still yields a page (the unknown-route page). */
export interface RouteGenerator {
  generateRoute(settings: RouteSettings): PageRoute;
}

/** Chooses routes by name, for the remove-until and pop-until operations. */
export type RoutePredicate = (route: RouteSettings) => boolean;

export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}
