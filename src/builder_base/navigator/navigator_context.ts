import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { NO_ROUTES, type AppNavigator } from './app_navigator';
import type { AppRoute, PopGuard } from './app_route';

export const NavigatorContext = createContext<AppNavigator | null>(null);

export interface RouteScope {
  readonly route: AppRoute;
  /** True while the route is leaving (its exit transition runs). */
  readonly exiting: boolean;
}

export const RouteContext = createContext<RouteScope | null>(null);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('No navigator in scope');
  return navigator;
}

export function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (scope === null) throw new Error('No route in scope');
  return scope;
}

const noRoutes = () => NO_ROUTES;

/** The navigator's current routes; rebuilds on every push and pop. */
export function useNavigatorRoutes(): readonly AppRoute[] {
  const navigator = useNavigator();
  return useSyncExternalStore(navigator.subscribe, navigator.getRoutes, navigator.getFirstScreen);
}

/** The routes built ahead of time, hidden; rebuilds when one is added or taken. */
export function useNavigatorPrepared(): readonly AppRoute[] {
  const navigator = useNavigator();
  // Nothing is prepared on the screen drawn at build time. The very list the navigator starts
  // with: a list that only looked the same would make the whole navigator draw again, at once,
  // right after taking over that screen.
  return useSyncExternalStore(navigator.subscribe, navigator.getPrepared, noRoutes);
}

/** A value derived from the navigator's routes; rebuilds only when that value changes. */
export function useNavigatorSelector<T>(select: (routes: readonly AppRoute[]) => T): T {
  const navigator = useNavigator();
  const read = () => select(navigator.routes);
  const readFirstScreen = () => select(navigator.getFirstScreen());
  return useSyncExternalStore(navigator.subscribe, read, readFirstScreen);
}

/**
 * True when the route of this view has a route below it, so back can leave it. A route built
 * ahead of time is drawn as it will be once pushed: over another route.
 */
export function useCanPopRoute(): boolean {
  const { route } = useRouteScope();
  const navigator = useNavigator();
  return useNavigatorSelector(
    (routes) => routes.indexOf(route) > 0 || navigator.getPrepared().includes(route),
  );
}

/**
 * Registers a back guard on the enclosing route while `active`. The latest callbacks are used,
 * so the guard may close over fresh state.
 */
export function usePopGuard(guard: PopGuard, active = true): void {
  const scope = useContext(RouteContext);
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  const route = scope?.route;
  useEffect(() => {
    if (!active || route === undefined) return;
    const registered: PopGuard = {
      canPop: () => latest.current.canPop(),
      onPopBlocked: () => latest.current.onPopBlocked(),
    };
    route.guards.add(registered);
    return () => {
      route.guards.delete(registered);
    };
  }, [active, route]);
}
