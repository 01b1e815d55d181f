import { logAnalyticsEvent } from '../firebase/log_analytics_event';
import type { NavigationListener } from '../navigation_controller';
import type { BannerController, BannerListener } from './banner_controller';

/** The banner sources, process-wide; a navigation listener that never holds a move up. */
export class BannerManager implements NavigationListener, BannerListener {
  private static _instance: BannerManager | undefined;

  static get instance(): BannerManager {
    return (BannerManager._instance ??= new BannerManager());
  }

  static resetForTesting(): void {
    BannerManager._instance = undefined;
  }

  readonly controllers: BannerController[] = [];

  async onNavigationRequest(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}

  onAdClicked(): void {
    void logAnalyticsEvent('v3-imp-banner-ad', { name: 'unityBanner' });
  }
}
