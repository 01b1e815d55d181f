import type {
  AdLoadCallbacks,
  AdNetwork,
  AdNetworkInitOptions,
  AdShowCallbacks,
  BannerViewProps,
} from './ad_network';
import type { Log } from './logging';
import { createTestBannerView } from './web_ad_network_banner';
import type { TestAdShow } from './web_ad_network_overlay';
import type { ComponentType } from 'react';

export interface WebAdNetworkOptions {
  /** Asks the network's ad server for an ad; false is no fill (interstitial and banner alike). */
  readonly requestFill: () => Promise<boolean>;
  readonly initDelayMs: number;
  readonly loadDelayMs: number;
  /** How long a shown ad runs before it completes by itself. */
  readonly adDurationMs: number;
}

/** The test network's creative, served with the app; an ad fills when it can be fetched. */
export const TEST_AD_CREATIVE = 'test_ads/creative.json';

async function fetchTestCreative(): Promise<boolean> {
  try {
    return (await fetch(new URL(TEST_AD_CREATIVE, document.baseURI))).ok;
  } catch {
    return false;
  }
}

export const defaultWebAdNetworkOptions: WebAdNetworkOptions = {
  requestFill: fetchTestCreative,
  initDelayMs: 200,
  loadDelayMs: 400,
  adDurationMs: 5000,
};

/**
 * A test ad network for the web that behaves as the app sees the real SDK: the start completes
 * shortly after it is called, loads fill after a short delay when the network's server has an ad
 * (or fail), a show is a full-screen
 * overlay that can be skipped, clicked or watched to its end, and a loaded placement is used up
 * by its show.
 */
export class WebAdNetwork implements AdNetwork {
  private readonly loaded = new Set<string>();
  /** The show on screen, while there is one. */
  private shown: TestAdShow | undefined;
  readonly BannerView: ComponentType<BannerViewProps>;

  constructor(
    private readonly log: Log,
    private readonly options: WebAdNetworkOptions = defaultWebAdNetworkOptions,
  ) {
    this.BannerView = createTestBannerView(options);
  }

  initialize({ gameId, onComplete }: AdNetworkInitOptions): void {
    this.log.diagnosticLog(`[test ads] starting for game ${gameId}`);
    setTimeout(onComplete, this.options.initDelayMs);
  }

  load(placementId: string, { onComplete, onFailed }: AdLoadCallbacks): void {
    // The server is asked once the load's wait is over: loads start with the app, and their
    // requests would take the first screen's time.
    setTimeout(() => {
      void this.options.requestFill().then((filled) => {
        if (!filled) {
          this.log.diagnosticLog(`[test ads] ${placementId} no fill`);
          onFailed(placementId, 'NO_FILL', `No fill for placement ${placementId}`);
          return;
        }
        this.loaded.add(placementId);
        this.log.diagnosticLog(`[test ads] ${placementId} filled`);
        onComplete(placementId);
      });
    }, this.options.loadDelayMs);
  }

  show(placementId: string, callbacks: AdShowCallbacks): void {
    if (!this.loaded.delete(placementId)) {
      setTimeout(() =>
        callbacks.onFailed(placementId, 'NOT_READY', `Placement ${placementId} is not ready`),
      );
      return;
    }
    // The overlay is only needed once an ad is shown: keep it off the start-up path.
    import('./web_ad_network_overlay')
      .then(({ showTestAdOverlay }) => {
        const show = showTestAdOverlay(placementId, this.options.adDurationMs, callbacks, () => {
          if (this.shown === show) this.shown = undefined;
        });
        this.shown = show;
      })
      .catch((error: unknown) => callbacks.onFailed(placementId, 'INTERNAL_ERROR', String(error)));
  }

  /** The test ad can always be skipped. */
  backDuringShow(): void {
    this.shown?.skip();
  }
}
