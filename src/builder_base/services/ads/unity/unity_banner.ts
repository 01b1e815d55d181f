import { AdsInit } from '../ads_init';

/** The banner source of the Unity Ads network. */
export class UnityBanner extends AdsInit {
  readonly networkName = 'unityBanner';

  constructor(
    readonly placementId: string,
    readonly gameId: string,
  ) {
    super();
  }
}
