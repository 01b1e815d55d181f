import type { AnalyticsBridge } from '../../../platform/analytics_bridge';
import { logAnalyticsEvent } from '../firebase/log_analytics_event';
import type { NavigationListener } from '../navigation_controller';
import type { BannerController, BannerListener } from './banner_controller';

/** The banner sources, one for the app; a navigation listener that never holds a move up. */
export class BannerManager implements NavigationListener, BannerListener {
  readonly controllers: BannerController[] = [];

  constructor(private readonly analytics: AnalyticsBridge) {}

  async onNavigationRequest(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}

  onAdClicked(): void {
    void logAnalyticsEvent(this.analytics, 'v3-imp-banner-ad', { name: 'unityBanner' });
  }
}
