/*
 * Relays pushes and pops between page routes to the subscribers registered for the routes
 * involved, looked up by route object. Moves with a non-page route or without a previous route are
 * ignored.
 */
import type { NavigatorObserver } from '../navigator/app_navigator';
import type { AppRoute } from '../navigator/app_route';

export interface Html5GameRouteSubscriber {
  didPushNext?(): void;
  didPop?(): void;
  didPopNext?(): void;
}

/** Tells HTML5 game screens when their page route is covered or uncovered; nobody subscribes here. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  readonly subscribers = new Map<AppRoute, Set<Html5GameRouteSubscriber>>();

  didPush(route: AppRoute, previous: AppRoute | undefined): void {
    if (!route.isPageRoute || previous === undefined || !previous.isPageRoute) return;
    this.subscribers.get(previous)?.forEach((s) => s.didPushNext?.());
  }

  didPop(route: AppRoute, previous: AppRoute | undefined): void {
    if (!route.isPageRoute || previous === undefined || !previous.isPageRoute) return;
    this.subscribers.get(route)?.forEach((s) => s.didPop?.());
    // The popped route's subscribers hear first, then those of the route uncovered beneath it.
    this.subscribers.get(previous)?.forEach((s) => s.didPopNext?.());
  }
}
