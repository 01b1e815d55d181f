import type { ReactNode } from 'react';
import { showsEarlyPage } from '../../platform/early_page';
import { AppRoute, pageRoute } from './app_route';

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
}

export type RouteBuilder = () => ReactNode;

/** Thrown when a route name is not in the route table: no fallback route exists. */
export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a route named "${routeName}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * The app's navigator: a stack of routes with named and unnamed page routes, popup routes,
 * observers told of every push and pop (with the route below), and back guards.
 */
/** No routes: one list, so that "none yet" reads the same however it is asked. */
export const NO_ROUTES: readonly AppRoute[] = Object.freeze([]);

export class AppNavigator {
  private _routes: readonly AppRoute[] = [];
  private _prepared: readonly AppRoute[] = NO_ROUTES;
  private _firstScreen: readonly AppRoute[] = [];
  private pushes = 0;
  private readonly listeners = new Set<() => void>();
  routeTable: ReadonlyMap<string, RouteBuilder>;
  observers: readonly NavigatorObserver[];

  constructor(
    routeTable: ReadonlyMap<string, RouteBuilder>,
    observers: readonly NavigatorObserver[] = [],
  ) {
    this.routeTable = routeTable;
    this.observers = observers;
  }

  get routes(): readonly AppRoute[] {
    return this._routes;
  }

  get top(): AppRoute | undefined {
    return this._routes[this._routes.length - 1];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getRoutes = (): readonly AppRoute[] => this._routes;

  /**
   * The routes as the build draws the first screen: the first route alone. A screen drawn at
   * build time is taken over as drawn, whatever has been pushed since start-up began.
   */
  readonly getFirstScreen = (): readonly AppRoute[] => this._firstScreen;

  /** Named routes built ahead of time, hidden, waiting to be pushed. */
  readonly getPrepared = (): readonly AppRoute[] => this._prepared;

  /**
   * Builds a named route ahead of time: its screen is made hidden, and pushing the name later
   * only reveals it. Names outside the table and names already prepared are left alone.
   */
  prepareNamed(name: string): void {
    if (!this.routeTable.has(name) || this._prepared.some((route) => route.name === name)) return;
    this._prepared = [...this._prepared, this.createNamedRoute(name)];
    this.notify();
  }

  /** Builds the named route; throws UnknownRouteError for a name outside the table. */
  createNamedRoute(name: string): AppRoute {
    const builder = this.routeTable.get(name);
    if (builder === undefined) throw new UnknownRouteError(name);
    return pageRoute(builder, name);
  }

  pushNamed(name: string): Promise<unknown> {
    const prepared = this._prepared.find((route) => route.name === name);
    if (prepared !== undefined) this._prepared = this._prepared.filter((r) => r !== prepared);
    const route = prepared ?? this.createNamedRoute(name);
    // A page the tap started before the app was live is on show already: its screen takes it
    // over as it is.
    route.shownEarly = showsEarlyPage(name);
    return this.push(route);
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    const previous = this.top;
    route.pushOrder = ++this.pushes;
    this._routes = [...this._routes, route as AppRoute];
    if (this._firstScreen.length === 0) this._firstScreen = this._routes;
    this.notify();
    for (const observer of this.observers) observer.didPush?.(route as AppRoute, previous);
    return route.popped;
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  /** Pops the top route unconditionally (guards are not asked). Returns false on the first route. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.removeTop(result);
    return true;
  }

  /** Removes a given route wherever it is (a popup closed by its owner). */
  removeRoute(route: AppRoute, result?: unknown): void {
    if (route === this.top) {
      this.pop(result);
      return;
    }
    const index = this._routes.indexOf(route);
    if (index <= 0) return;
    this._routes = this._routes.filter((r) => r !== route);
    route.complete(result);
    this.notify();
  }

  /**
   * A back attempt (app bar arrow, browser or system back). The top route's guards may hold it.
   * Answers 'popped', 'blocked', or 'first' when there is nothing to pop (the app is left).
   */
  maybePop(): 'popped' | 'blocked' | 'first' {
    const top = this.top;
    if (top === undefined) return 'first';
    const blocking = [...top.guards].filter((guard) => !guard.canPop());
    if (blocking.length > 0) {
      for (const guard of blocking) guard.onPopBlocked();
      return 'blocked';
    }
    return this.pop() ? 'popped' : 'first';
  }

  private removeTop(result: unknown): void {
    const route = this._routes[this._routes.length - 1];
    this._routes = this._routes.slice(0, -1);
    route.complete(result);
    this.notify();
    const below = this.top;
    for (const observer of this.observers) observer.didPop?.(route, below);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
