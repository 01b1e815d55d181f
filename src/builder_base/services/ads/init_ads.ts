import type { Platform } from '../../../platform/platform';
import type { AppModel } from '../../models/app_model';
import { AdReporter } from '../ad_reporter/ad_reporter';
import type { NavigationController } from '../navigation_controller';
import { BannerManager } from './banner_manager';
import { InterstitialManager } from './interstitial_manager';
import { NativeAdManager, RewardedManager } from './native_and_rewarded';
import { startAdNetwork } from './start_ad_network';

/** Ad network SDKs do not run below this Android SDK level. */
const MINIMUM_SDK_LEVEL = 20;
const DEFAULT_INTERSTITIAL_INTERVAL_MS = 240_000;

/** The ad managers and the ad reporter, one each for the app. */
export interface AdServices {
  readonly interstitialManager: InterstitialManager;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly rewardedManager: RewardedManager;
  readonly adReporter: AdReporter;
}

/** Makes the managers and the reporter (which starts pinging); nothing of it can fail. */
export function createAdServices(appModel: AppModel, platform: Platform): AdServices {
  const interstitialManager = new InterstitialManager([], platform.analytics);
  const adReporter = new AdReporter(interstitialManager, appModel.adReporterModel, platform);
  interstitialManager.adReporter = adReporter;
  return {
    interstitialManager,
    bannerManager: new BannerManager(platform.analytics),
    nativeAdManager: new NativeAdManager(),
    rewardedManager: new RewardedManager([]),
    adReporter,
  };
}

/**
 * Brings advertising up: the managers, the ad reporter, the SDK start per source and the
 * navigation listeners. Never fails to its caller: a failure is reported and leaves whatever was
 * already set up.
 */
export async function initAds(
  appModel: AppModel,
  platform: Platform,
  navigationController: NavigationController,
): Promise<AdServices> {
  const ads = createAdServices(appModel, platform);
  // The default comes before the first ping can answer, so that it never replaces an answer.
  if (appModel.interstitialAds.length > 0) {
    ads.interstitialManager.minShowInterval = DEFAULT_INTERSTITIAL_INTERVAL_MS;
  }
  try {
    await startAds(appModel, platform, navigationController, ads);
  } catch (error) {
    const text = String(error);
    void reportAdsFailure(platform, error, text);
    platform.log.debugPrint(text);
  }
  return ads;
}

async function startAds(
  appModel: AppModel,
  platform: Platform,
  navigationController: NavigationController,
  { interstitialManager, bannerManager }: AdServices,
): Promise<void> {
  // The web has no SDK level, and nothing holds ads back there.
  const sdkLevel = await platform.deviceInfo.androidSdkLevel();
  if (sdkLevel !== undefined && sdkLevel < MINIMUM_SDK_LEVEL) return;

  if (appModel.nativeAds.length > 0) throw new Error('Native ad sources are not supported');

  if (appModel.interstitialAds.length > 0) {
    interstitialManager.controllers.push(...appModel.interstitialAds);
    navigationController.listeners.push(interstitialManager);
    for (const controller of interstitialManager.controllers) {
      startAdNetwork(platform, controller.gameId);
      controller.listener = interstitialManager;
      controller.platform = platform;
      controller.load();
    }
  }

  if (appModel.rewardAds.length > 0) throw new Error('Rewarded ad sources are not supported');

  if (appModel.bannerAds.length > 0) {
    bannerManager.controllers.push(...appModel.bannerAds);
    navigationController.listeners.push(bannerManager);
    for (const controller of appModel.bannerAds) {
      startAdNetwork(platform, controller.gameId);
      controller.listener = bannerManager;
    }
  }
}

/** Hands the failure to crash reporting without waiting; a failure there is not observed. */
async function reportAdsFailure(platform: Platform, error: unknown, text: string): Promise<void> {
  try {
    await platform.crashReporting.captureException(error, {
      'Exception in ads initialization: ': text,
    });
  } catch {
    // Crash reporting itself failing must not stop the app from starting.
  }
}
