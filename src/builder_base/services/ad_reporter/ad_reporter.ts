import type { AdReporterModel } from '../../models/ad_reporter_model';
import type { AppLifecycleState } from '../../../platform/app_lifecycle';
import type { HttpClient, HttpResponse } from '../../../platform/http_client';
import type { Platform } from '../../../platform/platform';
import { systemClock, type Clock, type Timer } from '../ads/ad_clock';
import { Broadcast } from './broadcast';

/** What the reporter writes into: the interstitial pacing. */
export interface InterstitialPacing {
  minShowInterval: number;
}

export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A ping that gets no answer in this time fails, so that it still arms the next one. */
export const PING_TIMEOUT_MS = 60 * 1000;
/** A larger answer is no settings record: it fails the ping instead of blocking the page. */
export const MAX_PING_ANSWER_BYTES = 64 * 1024;
/** Printed answers and errors are cut to this many characters. */
export const MAX_PRINTED_CHARS = 500;

// Reading answers and signing reports are loaded when first needed: the first screen needs
// neither, and a ping's answer comes over the network anyway.
const loadAnswerReading = () =>
  Promise.all([import('./decode_body'), import('./apply_ping_answer')]);
const loadSigning = () => import('./sign_event');

function readable(text: string): string {
  return text.length > MAX_PRINTED_CHARS ? `${text.slice(0, MAX_PRINTED_CHARS)}…` : text;
}

/**
 * Connects the app to the ad reporting service: pings for the ad settings (at start, every 30
 * minutes and on return to the foreground) and signed impression reports.
 */
export class AdReporter {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly eventClient: HttpClient;
  readonly splashDelays = new Broadcast<number>();
  private isFirstPing = true;
  private isBackFromBackground = false;
  private pingTimer: Timer | undefined;
  private isEnabled = true;
  private readonly removeLifecycleObserver: () => void;
  private disposed = false;

  constructor(
    readonly interstitialManager: InterstitialPacing,
    readonly model: AdReporterModel,
    private readonly platform: Pick<Platform, 'httpClients' | 'appLifecycle' | 'log'>,
    private readonly clock: Clock = systemClock,
  ) {
    this.eventClient = platform.httpClients.create();
    this.removeLifecycleObserver = platform.appLifecycle.addObserver((state) =>
      this.didChangeAppLifecycleState(state),
    );
    if (model.enabled) void this._pingRoutine();
  }

  isAdNetworkEnabled(_network: string): boolean {
    return !this.model.enabled || this.isEnabled;
  }

  /** One ping; never fails to its caller, and always arms the next one. */
  async _pingRoutine(): Promise<void> {
    try {
      const query = new URLSearchParams();
      query.set('_v', '3');
      query.set('a', this.model.appId);
      query.set('l', this.isFirstPing ? '1' : '0');
      this.isFirstPing = false;
      query.set('f', this.isBackFromBackground ? '1' : '0');
      this.isBackFromBackground = false;
      query.set('_cb', String(this.clock.now()));
      const url = this.address(this.pingPath, query);
      this.platform.log.print(`Ping url -> ${url}`);

      const response = await this.fetchPingAnswer(url);
      if (response.body.byteLength > MAX_PING_ANSWER_BYTES) {
        throw new RangeError(
          `The ping answer has ${response.body.byteLength} bytes, more than ${MAX_PING_ANSWER_BYTES}`,
        );
      }
      const [{ decodeBody }, { applyPingAnswer }] = await loadAnswerReading();
      const answer: unknown = JSON.parse(decodeBody(response.body, response.contentType));
      this.platform.log.print(readable(JSON.stringify(answer)));
      applyPingAnswer(answer, {
        setAdsEnabled: (enabled) => (this.isEnabled = enabled),
        setInterstitialDelay: (delayMs) => (this.interstitialManager.minShowInterval = delayMs),
        publishSplashDelay: (delay) => this.splashDelays.add(delay),
      });
    } catch (error) {
      this.platform.log.print(readable(String(error)));
    } finally {
      this.armPingTimer();
    }
  }

  /** Sends one signed impression report for the "unity" network; never fails to its caller. */
  async reportAdEvent(): Promise<void> {
    if (!this.model.enabled) return;
    try {
      const t = String(this.clock.now());
      const { signEvent } = await loadSigning();
      const signature = await signEvent(`${this.model.appId}:${t}:unity:i`, this.model.signingKey);
      const query = new URLSearchParams();
      query.set('_v', '3');
      query.set('a', this.model.appId);
      query.set('n', 'unity');
      query.set('e', 'i');
      query.set('t', t);
      query.set('_s', signature);
      const url = this.address(this.eventPath, query);
      this.platform.log.print(`Report url -> ${url}`);
      await this.eventClient.get(url);
    } catch (error) {
      this.platform.log.print(String(error));
    }
  }

  /** Stops pinging and listening to the app lifecycle. */
  dispose(): void {
    this.disposed = true;
    this.removeLifecycleObserver();
    this.pingTimer?.cancel();
    this.pingTimer = undefined;
    this.splashDelays.close();
  }

  private didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.model.enabled) return;
    if (state === 'paused') {
      this.isBackFromBackground = true;
      this.pingTimer?.cancel();
      this.pingTimer = undefined;
    } else if (state === 'resumed') {
      void this._pingRoutine();
    }
  }

  /** Keeps one periodic ping pending: a newer timer replaces (and cancels) an older one. */
  private armPingTimer(): void {
    this.pingTimer?.cancel();
    if (this.disposed) return;
    this.pingTimer = this.clock.startTimer(PING_INTERVAL_MS, () => void this._pingRoutine());
  }

  /** Always "https" and the host of the base address, without its port or path. */
  private address(path: string, query: URLSearchParams): string {
    const host = new URL(this.model.baseUrl).hostname;
    return `https://${host}${path}?${query.toString()}`;
  }

  /** A short-lived client per ping, closed after it (which abandons a request that hangs). */
  private async fetchPingAnswer(url: string): Promise<HttpResponse> {
    const client = this.platform.httpClients.create();
    let timeout: Timer | undefined;
    try {
      return await new Promise<HttpResponse>((resolve, reject) => {
        timeout = this.clock.startTimer(PING_TIMEOUT_MS, () =>
          reject(new Error(`The ping got no answer within ${PING_TIMEOUT_MS / 1000} s`)),
        );
        client.get(url).then(resolve, reject);
      });
    } finally {
      timeout?.cancel();
      client.close();
    }
  }
}
