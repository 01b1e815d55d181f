import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigatorObserver } from '../../navigator/app_navigator';
import type { NavigationController } from '../navigation_controller';

/** Feeds going back from an activity into the navigation controller (so an interstitial may show). */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  constructor(
    readonly navigationController: NavigationController,
    readonly modelsByRoute: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(): void {}
}
