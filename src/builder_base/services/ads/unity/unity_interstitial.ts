import { AdsInit } from '../ads_init';

/** The interstitial source of the Unity Ads network. */
export class UnityInterstitial extends AdsInit {
  readonly networkName = 'unityInterstitial';

  constructor(
    readonly gameId: string,
    readonly placementId: string,
  ) {
    super();
  }
}
