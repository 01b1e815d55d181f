import { AdsInit } from './ads_init';

/** Receives the events of a banner source. */
export interface BannerListener {
  onAdClicked(): void;
}

/** One source of banner ads. */
export abstract class BannerController extends AdsInit {
  abstract readonly networkName: string;
  abstract readonly placementId: string;
  /** The ad network's id of the app, used to start its SDK. */
  abstract readonly gameId: string;
  abstract listener: BannerListener | undefined;
}
