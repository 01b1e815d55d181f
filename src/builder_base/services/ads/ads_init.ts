/** The common base of every ad source (banner, interstitial, native, rewarded). */
export abstract class AdsInit {}
