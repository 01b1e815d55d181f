import type { AdsInit } from './ads_init';

/** The four ad source lists the app model carries; each may be empty but never absent. */
export interface AdControllers {
  readonly interstitialAds: readonly AdsInit[];
  readonly rewardAds: readonly AdsInit[];
  readonly bannerAds: readonly AdsInit[];
  readonly nativeAds: readonly AdsInit[];
}
