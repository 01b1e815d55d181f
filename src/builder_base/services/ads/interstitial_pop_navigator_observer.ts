import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigatorObserver } from '../../navigator/app_navigator';
import type { AppRoute } from '../../navigator/app_route';
import type { NavigationController } from '../navigation_controller';

/** Feeds going back from an activity into the navigation controller (so an interstitial may show). */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  /** The last named route that was popped; an unnamed sub-page keeps the activity's name. */
  lastRouteName: string | undefined;

  constructor(
    readonly navigationController: NavigationController,
    readonly modelsByRoute: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const model =
      this.lastRouteName === undefined ? undefined : this.modelsByRoute.get(this.lastRouteName);
    if (previousRoute !== undefined && model !== undefined && route.isPageRoute) {
      void this.navigationController.navigate(model, () => {});
    }
  }
}
