import type { AnalyticsBridge } from '../../../platform/analytics_bridge';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { logAnalyticsEvent } from '../firebase/log_analytics_event';
import type { NavigationListener } from '../navigation_controller';
import { systemClock, type Clock } from './ad_clock';
import type { InsterstitialController, InterstitialListener } from './interstitial_controller';

/** What the manager asks of the ad reporter. */
export interface AdEventReporting {
  isAdNetworkEnabled(network: string): boolean;
  reportAdEvent(): Promise<void>;
}

/**
 * Shows an interstitial before a move between activities: it takes the move over, shows the ad
 * and resumes the move when the ad ends. Paced by a minimum interval between shows and rotated
 * between sources.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  /** The least time between two shows, in milliseconds. */
  minShowInterval = 0;
  /** When the last show was requested; 0 = never. */
  lastShowTime = 0;
  lastShownController: InsterstitialController | undefined;
  pendingProceed: (() => void) | undefined;
  readonly excludedRoutes: string[] = [];
  navigationCount = 0;
  /** The reporting service's side; connected by the ads start-up once the reporter exists. */
  adReporter: AdEventReporting | undefined;
  /** Holds back attempts while an ad is up; connected by start-up once the navigator exists. */
  backCover: { hold(): void; release(): void } | undefined;

  constructor(
    readonly controllers: InsterstitialController[],
    private readonly analytics: AnalyticsBridge,
    private readonly clock: Clock = systemClock,
  ) {}

  private get reporter(): AdEventReporting {
    if (this.adReporter === undefined) throw new Error('The ad reporter is not connected');
    return this.adReporter;
  }

  async onNavigationRequest(model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (this.controllers.length === 0) return false;
    if (!model.interstitialAdsEnabled || model.interstitialAdNames.length === 0) return false;
    if (this.excludedRoutes.includes(model.route)) return false;
    const eligible = this.controllers.filter((c) =>
      model.interstitialAdNames.includes(c.networkName),
    );
    if (eligible.length === 0) return false;

    const now = this.clock.now();
    // A move taken over earlier and never resumed is dropped here.
    this.pendingProceed = undefined;
    if (this.lastShowTime !== 0 && now - this.lastShowTime < this.minShowInterval) return false;

    let fallback: InsterstitialController | undefined;
    for (const controller of eligible) {
      if (!controller.isLoading && !controller.isLoaded) controller.load();
      if (!controller.isLoaded) continue;
      if (!this.reporter.isAdNetworkEnabled('unity')) continue;
      if (controller !== this.lastShownController) {
        this.pendingProceed = proceed;
        this.lastShowTime = now;
        this.lastShownController = controller;
        this.backCover?.hold();
        controller.show();
        return true;
      }
      fallback = controller;
    }
    if (fallback !== undefined) {
      this.pendingProceed = proceed;
      this.lastShowTime = now;
      this.backCover?.hold();
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigated(): void {
    this.navigationCount++;
  }

  onAdStarted(): void {}

  onAdClicked(): void {
    void logAnalyticsEvent(this.analytics, 'v3-imp-interstitial-ad', { name: 'unityInterstitial' });
    void this.reporter.reportAdEvent();
  }

  onAdClosed(): void {
    this.backCover?.release();
    const proceed = this.pendingProceed;
    this.pendingProceed = undefined;
    proceed?.();
  }
}
