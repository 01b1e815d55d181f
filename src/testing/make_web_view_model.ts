/*
 * Builds a web page model from fixed defaults, so a test names only the fields it cares about.
 * Overrides are spread last and replace whole fields: passing bannerAdNames: [] removes the
 * default banner name and leaves the interstitial one.
 */
import type { BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import { WebViewModel } from '../web_view_activity/models/web_view_model';

/** A web page model that allows both kinds of ads unless told otherwise. */
export function makeWebViewModel(overrides: Partial<BaseActivityModelFields> = {}): WebViewModel {
  return new WebViewModel({
    route: '/page',
    icon: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5', matchTextDirection: false },
    title: 'Page',
    searchType: 'none',
    leadingButton: 'backButton',
    appBarActions: [],
    theme: undefined,
    bannerAdsEnabled: true,
    interstitialAdsEnabled: true,
    bannerAdNames: ['unityBanner'],
    interstitialAdNames: ['unityInterstitial'],
    nativeAdSettings: undefined,
    initialUrl: 'downloaded_assets/page/index.html',
    ...overrides,
  });
}
