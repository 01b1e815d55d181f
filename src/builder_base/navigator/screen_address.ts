import type { AppRoute } from './app_route';

/**
 * The address (URL fragment) of the screen shown with the routes up to `depth`: "#/<route>" or
 * "#/<route>/<sub-page>" of the nearest page route with an address, none for the first screen.
 */
export function screenAddress(routes: readonly AppRoute[], depth: number): string {
  for (let index = Math.min(depth, routes.length - 1); index > 0; index--) {
    const address = routes[index].address;
    if (routes[index].isPageRoute && address !== undefined) return `#${address}`;
  }
  return '';
}
