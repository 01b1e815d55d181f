import { BannerController, type BannerListener } from '../banner_controller';

/** The banner source of the Unity Ads network. */
export class UnityBanner extends BannerController {
  readonly networkName = 'unityBanner';
  listener: BannerListener | undefined;

  constructor(
    readonly placementId: string,
    readonly gameId: string,
  ) {
    super();
  }
}
