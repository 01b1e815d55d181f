import type { AppServices } from '../services/app_services';
import { useAppServices } from '../services/app_services';
import { useNavigator, useRouteScope } from './navigator_context';
import type { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';

/**
 * What callbacks of a screen need from where they were built: the navigator of that place,
 * whether its route is still on screen, and the app's services.
 */
export interface ScreenContext {
  readonly navigator: AppNavigator;
  readonly route: AppRoute;
  readonly mounted: boolean;
  readonly services: AppServices;
}

export function screenContextOf(
  navigator: AppNavigator,
  route: AppRoute,
  services: AppServices,
): ScreenContext {
  return {
    navigator,
    route,
    services,
    get mounted() {
      return route.isActive;
    },
  };
}

export function useScreenContext(): ScreenContext {
  const navigator = useNavigator();
  const { route } = useRouteScope();
  const services = useAppServices();
  return screenContextOf(navigator, route, services);
}
