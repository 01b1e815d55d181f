import { crashReporting } from '../../../platform/crash_reporting';
import { deviceInfo } from '../../../platform/device_info';
import { debugPrint } from '../../../platform/logging';
import type { AppModel } from '../../models/app_model';
import { AdReporter } from '../ad_reporter/ad_reporter';
import { NavigationController } from '../navigation_controller';
import { BannerManager } from './banner_manager';
import { InterstitialManager } from './interstitial_manager';
import { RewardedManager } from './native_and_rewarded';
import { startAdNetwork } from './start_ad_network';

/** Ad network SDKs do not run below this Android SDK level. */
const MINIMUM_SDK_LEVEL = 20;
const DEFAULT_INTERSTITIAL_INTERVAL_MS = 240_000;

/**
 * Brings advertising up: the managers, the ad reporter, the SDK start per source and the
 * navigation listeners. Never fails to its caller: a failure is reported and leaves whatever was
 * already set up.
 */
export async function initAds(appModel: AppModel): Promise<void> {
  try {
    const interstitialManager = new InterstitialManager([]);
    // The default comes before the first ping can answer, so that it never replaces an answer.
    if (appModel.interstitialAds.length > 0) {
      interstitialManager.minShowInterval = DEFAULT_INTERSTITIAL_INTERVAL_MS;
    }
    new RewardedManager([]);
    new AdReporter(interstitialManager, appModel.adReporterModel);

    // The web has no SDK level, and nothing holds ads back there.
    const sdkLevel = await deviceInfo.get().androidSdkLevel();
    if (sdkLevel !== undefined && sdkLevel < MINIMUM_SDK_LEVEL) return;

    if (appModel.nativeAds.length > 0) throw new Error('Native ad sources are not supported');

    if (appModel.interstitialAds.length > 0) {
      interstitialManager.controllers.push(...appModel.interstitialAds);
      NavigationController.instance.listeners.push(interstitialManager);
      for (const controller of interstitialManager.controllers) {
        startAdNetwork(controller.gameId);
        controller.listener = interstitialManager;
        controller.load();
      }
    }

    if (appModel.rewardAds.length > 0) throw new Error('Rewarded ad sources are not supported');

    if (appModel.bannerAds.length > 0) {
      const bannerManager = BannerManager.instance;
      bannerManager.controllers.push(...appModel.bannerAds);
      NavigationController.instance.listeners.push(bannerManager);
      for (const controller of appModel.bannerAds) {
        startAdNetwork(controller.gameId);
        controller.listener = bannerManager;
      }
    }
  } catch (error) {
    const text = String(error);
    void reportAdsFailure(error, text);
    debugPrint(text);
  }
}

/** Hands the failure to crash reporting without waiting; a failure there is not observed. */
async function reportAdsFailure(error: unknown, text: string): Promise<void> {
  try {
    await crashReporting
      .get()
      .captureException(error, { 'Exception in ads initialization: ': text });
  } catch {
    // Crash reporting itself failing must not stop the app from starting.
  }
}
