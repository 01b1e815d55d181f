/*
 * Keeps one interstitial ready through the ad network and passes the show's events to its
 * listener. Two flags hold the state, and neither set means idle. The platform must be assigned
 * before load; from then on each end of a show starts the next load itself.
 */
import {
  InsterstitialController,
  type AdPlatform,
  type InterstitialListener,
} from '../interstitial_controller';

/** The interstitial source of the Unity Ads network: idle → loading → loaded → shown → loading. */
export class UnityInterstitial extends InsterstitialController {
  readonly networkName = 'unityInterstitial';
  listener: InterstitialListener | undefined;
  private _isLoaded = false;
  private _isLoading = false;

  constructor(
    readonly gameId: string,
    readonly placementId: string,
  ) {
    super();
  }

  get isLoaded(): boolean {
    return this._isLoaded;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  private get started(): AdPlatform {
    if (this.platform === undefined) throw new Error('The ad network has not been started');
    return this.platform;
  }

  load(): void {
    const { adNetwork } = this.started;
    this._isLoading = true;
    this._isLoaded = false;
    adNetwork.load(this.placementId, {
      onComplete: () => {
        this._isLoading = false;
        this._isLoaded = true;
      },
      // Falls back to idle with no retry here; the manager calls load again at a later decision
      // that finds the source neither loading nor loaded.
      onFailed: () => {
        this._isLoading = false;
        this._isLoaded = false;
      },
    });
  }

  show(): void {
    if (!this._isLoaded) return;
    const { adNetwork, log } = this.started;
    // Every end of the ad closes it, so a navigation held for it always resumes.
    adNetwork.show(this.placementId, {
      onStart: () => this.listener?.onAdStarted(),
      onClick: () => this.listener?.onAdClicked(),
      // The listener goes first, so the held move resumes before the next load begins.
      onSkipped: () => {
        this.listener?.onAdClosed();
        this.load();
      },
      onComplete: () => {
        this.listener?.onAdClosed();
        this.load();
      },
      onFailed: (placementId, error, message) => {
        log.diagnosticLog(`Video Ad ${placementId} failed: ${error} ${message}`);
        this._isLoading = false;
        this._isLoaded = false;
        this.listener?.onAdClosed();
        this.load();
      },
    });
  }
}
