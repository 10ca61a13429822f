declare const argumentType: unique symbol;
declare const resultType: unique symbol;

/**
 * One route of a route map: the argument its screen is opened with (`undefined` when it takes none, a union
 * with `undefined` when it may open empty) and the value the screen closes with. Both exist only for the type
 * checker; at run time an entry is an empty object.
 */
export interface RouteSpec<Argument, Result> {
  readonly [argumentType]?: (argument: Argument) => void;
  readonly [resultType]?: () => Result;
}

export function route<Argument = undefined, Result = undefined>(): RouteSpec<Argument, Result> {
  return {};
}

/** The routes one navigator knows, by name. */
export type RouteMap = Readonly<Record<string, RouteSpec<never, unknown>>>;

export type RouteName<M extends RouteMap> = keyof M & string;

export type ArgumentOf<M extends RouteMap, N extends RouteName<M>> =
  M[N] extends RouteSpec<infer Argument, unknown> ? Argument : never;

export type ResultOf<M extends RouteMap, N extends RouteName<M>> =
  M[N] extends RouteSpec<never, infer Result> ? Result : never;

/** Whether every route among N can open without an argument (a union of names counts only if all can). */
type OpensWithout<M extends RouteMap, N extends RouteName<M>> = {
  [K in N]: undefined extends ArgumentOf<M, K> ? true : false;
}[N];

/** The argument part of a call that opens route N: it may be left out where the route can open without one. */
export type ArgumentList<M extends RouteMap, N extends RouteName<M>> =
  OpensWithout<M, N> extends true ? [argument?: ArgumentOf<M, N>] : [argument: ArgumentOf<M, N>];

/** A map that takes any name and any argument, for views that serve every navigator. */
export type AnyRoutes = Readonly<Record<string, RouteSpec<unknown, unknown>>>;
