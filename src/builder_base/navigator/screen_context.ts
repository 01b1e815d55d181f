import { useNavigator, useRouteScope } from './navigator_context';
import type { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';

/**
 * What callbacks of a screen need from where they were built: the navigator of that place and
 * whether its route is still on screen.
 */
export interface ScreenContext {
  readonly navigator: AppNavigator;
  readonly route: AppRoute;
  readonly mounted: boolean;
}

export function screenContextOf(navigator: AppNavigator, route: AppRoute): ScreenContext {
  return {
    navigator,
    route,
    get mounted() {
      return route.isActive;
    },
  };
}

export function useScreenContext(): ScreenContext {
  const navigator = useNavigator();
  const { route } = useRouteScope();
  return screenContextOf(navigator, route);
}
