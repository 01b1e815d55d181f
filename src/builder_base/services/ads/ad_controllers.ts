import type { BannerController } from './banner_controller';
import type { InsterstitialController } from './interstitial_controller';
import type { NativeAdController, RewardedController } from './native_and_rewarded';

/** The four ad source lists the app model carries; each may be empty but never absent. */
export interface AdControllers {
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
}
