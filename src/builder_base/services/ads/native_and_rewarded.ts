import type { NavigationListener } from '../navigation_controller';
import { AdsInit } from './ads_init';

/** A source of native ads (cards among a dashboard's cards); no kind of it exists in this app. */
export abstract class NativeAdController extends AdsInit {}

/** A source of rewarded ads; no kind of it exists in this app. */
export abstract class RewardedController extends AdsInit {}

/** Receives the events of a rewarded source; no kind of it exists in this app. */
export abstract class RewardedListener {}

/** The native ad sources, one for the app. */
export class NativeAdManager {
  readonly controllers: NativeAdController[] = [];
}

/** The rewarded ad sources; a navigation listener that never takes a move over. */
export class RewardedManager implements NavigationListener {
  constructor(readonly controllers: RewardedController[] = []) {}

  async onNavigationRequest(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}

/** Sent up the view tree by a native ad card whose ad failed, so the dashboard drops the card. */
export class AdCardErrorNotification {
  constructor(readonly cardIndex: number) {}
}
