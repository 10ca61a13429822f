import type { PageNavigator } from './page_navigator';
import type { AnyRoutes, ArgumentList, ResultOf, RouteMap, RouteName } from './route_map';
import {
  chosen,
  type PageRoute,
  type RouteChoice,
  type RouteGenerator,
  type RouteSettings,
} from './route_settings';

/** Asked before a back request closes a page; false keeps the page open. */
export type PopGuard = () => boolean | Promise<boolean>;

/** The part of the Ionic page stack that the navigator drives. */
export type PageStackHost = Pick<HTMLIonNavElement, 'push' | 'pop' | 'popTo' | 'removeIndex'>;

interface StackEntry {
  readonly key: string;
  readonly route: PageRoute;
  readonly close: (result: unknown) => void;
  readonly result: Promise<unknown>;
}

interface PageRecord {
  readonly route: PageRoute;
  readonly guards: Set<PopGuard>;
}

let pagesOpened = 0;

/**
 * One navigator's stack of pages. The stack changes at once, so every call sees the result of the one before;
 * the Ionic host is handed the same steps in the same order and plays them with its transitions. Each page's
 * `push` promise settles when the page leaves the stack: with the value it was closed with, or undefined when
 * it went back or was removed. Names, arguments and results are checked against the route map `M` of the
 * navigator's table.
 */
export class NavigatorController<M extends RouteMap = AnyRoutes> implements PageNavigator {
  private readonly stack: StackEntry[] = [];
  // Pages the host shows or still animates away; a page is forgotten when the host takes it out of the page.
  private readonly pages = new Map<string, PageRecord>();
  private readonly children = new Map<string, PageNavigator>();
  private readonly router: RouteGenerator<RouteMap>;
  private readonly listeners = new Set<() => void>();
  private host: PageStackHost | undefined;
  private shown = false;

  constructor(
    router: RouteGenerator<M>,
    initialRoute: RouteName<M>,
    readonly parent?: PageNavigator,
  ) {
    this.router = router;
    this.stack.push(this.open({ name: initialRoute }));
  }

  /** Whether this navigator's pages come from a table of `routes`; the check behind a typed navigator. */
  serves<Routes extends RouteMap>(routes: Routes): this is NavigatorController<Routes> {
    return this.router.routes === routes;
  }

  /** The outermost navigator, whose pages fill the app. */
  get root(): PageNavigator {
    return this.parent?.root ?? this;
  }

  /** The routes on the stack, the bottom one first. */
  get routes(): readonly RouteSettings[] {
    return this.stack.map((entry) => entry.route.settings);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  isTopPage(pageKey: string): boolean {
    return this.top.key === pageKey;
  }

  /** Opens the named route on top; resolves with the value the page is closed with. */
  push<N extends RouteName<M>>(
    name: N,
    ...argument: ArgumentList<M, N>
  ): Promise<ResultOf<M, N> | undefined> {
    const host = this.requireHost();
    const entry = this.open({ name, argument: argument[0] });
    this.stack.push(entry);
    void host.push(entry.key);
    this.changed();
    return this.closing(entry);
  }

  /** Puts the named route in place of the top one, which closes without a value. */
  pushReplacement<N extends RouteName<M>>(
    name: N,
    ...argument: ArgumentList<M, N>
  ): Promise<ResultOf<M, N> | undefined> {
    const host = this.requireHost();
    const entry = this.open({ name, argument: argument[0] });
    const index = this.stack.length - 1;
    const replaced = this.stack[index]!;
    this.stack[index] = entry;
    void host.push(entry.key);
    void host.removeIndex(index, 1, { animated: false });
    replaced.close(undefined);
    this.changed();
    return this.closing(entry);
  }

  /** Closes the top page without a value, then opens the named route; on a one-page stack it replaces the page. */
  popAndPush<N extends RouteName<M>>(
    name: N,
    ...argument: ArgumentList<M, N>
  ): Promise<ResultOf<M, N> | undefined> {
    if (!this.canPop()) return this.pushReplacement(name, ...argument);
    const host = this.requireHost();
    const entry = this.open({ name, argument: argument[0] });
    const popped = this.stack.pop()!;
    this.stack.push(entry);
    void host.pop();
    void host.push(entry.key);
    popped.close(undefined);
    this.changed();
    return this.closing(entry);
  }

  /** Opens the named route and removes the pages above the topmost one that `keep` chooses (all when none). */
  pushAndRemoveUntil<N extends RouteName<M>>(
    name: N,
    keep: RouteChoice<M>,
    ...argument: ArgumentList<M, N>
  ): Promise<ResultOf<M, N> | undefined> {
    const host = this.requireHost();
    const entry = this.open({ name, argument: argument[0] });
    let kept = this.stack.length;
    while (kept > 0 && !chosen(keep, this.stack[kept - 1]!.route.settings)) kept -= 1;
    const removed = this.stack.splice(kept);
    this.stack.push(entry);
    void host.push(entry.key);
    if (removed.length > 0) void host.removeIndex(kept, removed.length, { animated: false });
    this.closeAll(removed);
    this.changed();
    return this.closing(entry);
  }

  /** Closes the top page without a value; the last page of a stack stays. */
  pop(): boolean;
  /**
   * Closes the top page, which must be the page of `route`, with `result`; the last page of a stack stays.
   * Naming the page ties the value to the type its opener awaits.
   */
  pop<N extends RouteName<M>>(route: N, result: ResultOf<M, N>): boolean;
  pop(route?: string, result?: unknown): boolean {
    if (route !== undefined && this.top.route.settings.name !== route) {
      throw new Error(`The top page is "${this.top.route.settings.name}", not "${route}"`);
    }
    if (!this.canPop()) return false;
    const host = this.requireHost();
    const popped = this.stack.pop()!;
    void host.pop();
    popped.close(result);
    this.changed();
    return true;
  }

  /** Closes pages until the top one is chosen by `stop`; the bottom page always stays. */
  popUntil(stop: RouteChoice<M>): void {
    let target = this.stack.length - 1;
    while (target > 0 && !chosen(stop, this.stack[target]!.route.settings)) target -= 1;
    if (target === this.stack.length - 1) return;
    const host = this.requireHost();
    const removed = this.stack.splice(target + 1);
    void host.popTo(target);
    this.closeAll(removed);
    this.changed();
  }

  /**
   * Closes the top page unless one of its guards refuses. True when the request was dealt with (closed or
   * refused), false when there is nothing to close.
   */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    for (const guard of [...(this.pages.get(top.key)?.guards ?? [])]) {
      if (!(await guard())) return true;
    }
    // The stack may have moved on while the guards were asked; that change answered the request.
    if (this.top !== top) return true;
    return this.pop();
  }

  /** A back request: the navigator inside the top page answers first, then this one. */
  async handleBack(): Promise<boolean> {
    const child = this.children.get(this.top.key);
    if (child !== undefined && (await child.handleBack())) return true;
    return this.maybePop();
  }

  /**
   * Whether a back request would be answered here or in a navigator inside the top page: a page to close, or
   * a top page that guards itself (which takes the request even as the last page).
   */
  canHandleBack(): boolean {
    if (this.canPop() || (this.pages.get(this.top.key)?.guards.size ?? 0) > 0) return true;
    return this.children.get(this.top.key)?.canHandleBack() ?? false;
  }

  addPopGuard(pageKey: string, guard: PopGuard): () => void {
    const guards = this.pages.get(pageKey)?.guards;
    guards?.add(guard);
    return () => guards?.delete(guard);
  }

  /** Registers the navigator shown inside one of this navigator's pages. */
  adopt(pageKey: string, child: PageNavigator): () => void {
    this.children.set(pageKey, child);
    this.changed();
    return () => {
      if (this.children.get(pageKey) === child) this.children.delete(pageKey);
    };
  }

  /** Called on every change of this stack or of a stack inside it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(host: PageStackHost): void {
    this.host = host;
    if (this.shown) return;
    this.shown = true;
    void host.push(this.top.key);
  }

  detach(): void {
    this.host = undefined;
  }

  /** The page the host asks to show under `key`. */
  pageRoute(key: string): PageRoute {
    const page = this.pages.get(key);
    if (page === undefined) throw new Error(`The navigator has no page ${key}`);
    return page.route;
  }

  pageRemoved(key: string): void {
    this.pages.delete(key);
    this.children.delete(key);
  }

  private get top(): StackEntry {
    return this.stack[this.stack.length - 1]!;
  }

  private open(settings: RouteSettings): StackEntry {
    const route = this.router.generateRoute(settings);
    pagesOpened += 1;
    const key = `page-${pagesOpened}`;
    let close: (result: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => {
      close = resolve;
    });
    this.pages.set(key, { route, guards: new Set() });
    return { key, route, close, result };
  }

  // A page closes with a value only through `pop(route, result)`, which checks that the page is of that route,
  // so the value has the type the map gives the route.
  private closing<N extends RouteName<M>>(entry: StackEntry): Promise<ResultOf<M, N> | undefined> {
    return entry.result as Promise<ResultOf<M, N> | undefined>;
  }

  private closeAll(entries: readonly StackEntry[]): void {
    for (const entry of [...entries].reverse()) entry.close(undefined);
  }

  private requireHost(): PageStackHost {
    if (this.host === undefined) throw new Error('The navigator is not shown');
    return this.host;
  }

  changed(): void {
    for (const listener of [...this.listeners]) listener();
    this.parent?.changed();
  }
}
