import type { ComponentType } from 'react';

/** What the SDK start is given; the callbacks arrive on the UI event loop. */
export interface AdNetworkInitOptions {
  readonly gameId: string;
  readonly testMode: boolean;
  /** What the SDK does when it runs in a device test lab ("disableAds": show none). */
  readonly testLabMode: 'disableAds' | 'showAds';
  readonly onComplete: () => void;
  readonly onFailed: (error: string, message: string) => void;
}

export interface AdLoadCallbacks {
  readonly onComplete: (placementId: string) => void;
  readonly onFailed: (placementId: string, error: string, message: string) => void;
}

/** The five ends of a full-screen show. */
export interface AdShowCallbacks {
  readonly onStart: (placementId: string) => void;
  readonly onClick: (placementId: string) => void;
  readonly onSkipped: (placementId: string) => void;
  readonly onComplete: (placementId: string) => void;
  readonly onFailed: (placementId: string, error: string, message: string) => void;
}

export interface BannerViewProps {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  readonly onLoad: (placementId: string) => void;
  readonly onClick: (placementId: string) => void;
  readonly onFailed: (placementId: string, error: string, message: string) => void;
}

/**
 * The ad network SDK as the app relies on it: start, load and show full-screen placements, and
 * a banner view that occupies its size from the start and loads its own ad when first shown.
 */
export interface AdNetwork {
  initialize(options: AdNetworkInitOptions): void;
  load(placementId: string, callbacks: AdLoadCallbacks): void;
  show(placementId: string, callbacks: AdShowCallbacks): void;
  /**
   * A back attempt while a show covers the app: the show is skipped where it can be, as its own
   * skip control would; otherwise nothing happens. (An SDK that shows in a screen of its own gets
   * the system back there, and has nothing to do here.)
   */
  backDuringShow(): void;
  readonly BannerView: ComponentType<BannerViewProps>;
}
