import type { AdNetwork } from '../../../platform/ad_network';
import type { AppNavigator } from '../../navigator/app_navigator';
import { popupRoute, type AppRoute } from '../../navigator/app_route';

/**
 * While an interstitial covers the screen, back belongs to it: a route without a screen sits on
 * top, so that no back attempt (system, browser or keyboard) reaches the page or leaves the app,
 * and each attempt is handed to the ad network, which skips the ad where it can.
 */
export class InterstitialBackCover {
  private route: AppRoute | undefined;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly adNetwork: AdNetwork,
  ) {}

  hold(): void {
    if (this.route !== undefined) return;
    const route = popupRoute();
    route.guards.add({ canPop: () => false, onPopBlocked: () => this.adNetwork.backDuringShow() });
    this.route = route;
    void this.navigator.push(route);
  }

  release(): void {
    const route = this.route;
    this.route = undefined;
    if (route !== undefined) this.navigator.removeRoute(route);
  }
}
