import type { Platform } from '../../../platform/platform';
import { AdsInit } from './ads_init';

/** What an ad source loads and shows through. */
export type AdPlatform = Pick<Platform, 'adNetwork' | 'log'>;

/** Receives the show events of an interstitial source. */
export interface InterstitialListener {
  onAdStarted(): void;
  onAdClicked(): void;
  /** The ad has ended (skipped, watched to its end or failed to show). */
  onAdClosed(): void;
}

/** One source of interstitial ads (the type's name is spelled so). */
export abstract class InsterstitialController extends AdsInit {
  abstract readonly networkName: string;
  /** The ad network's id of the app, used to start its SDK. */
  abstract readonly gameId: string;
  abstract readonly isLoaded: boolean;
  abstract readonly isLoading: boolean;
  abstract listener: InterstitialListener | undefined;
  /** Set by the ads start-up before the first load. */
  platform: AdPlatform | undefined = undefined;
  abstract load(): void;
  /** Shows the loaded ad without waiting for it; does nothing when none is loaded. */
  abstract show(): void;
}
