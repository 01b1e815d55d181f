import type { AdNetwork } from './ad_network';
import type { AnalyticsBridge } from './analytics_bridge';
import type { AppLifecycle } from './app_lifecycle';
import type { AppLinks } from './app_links';
import type { AssetBundle } from './asset_bundle';
import type { BackButton } from './back_button';
import type { CrashReporting } from './crash_reporting';
import type { DeviceInfo } from './device_info';
import type { FirebaseBridge } from './firebase';
import type { HttpClients } from './http_client';
import type { KeyValueStore } from './key_value_store';
import type { Log } from './logging';
import type { UrlLauncher } from './url_launcher';
import type { WebViewPlatform } from './web_view';

/**
 * Every outside SDK and platform service the app relies on. Start-up is given one; the services
 * made from it hand each their part, so that tests give fakes and native builds their plugins.
 */
export interface Platform {
  readonly crashReporting: CrashReporting;
  readonly analytics: AnalyticsBridge;
  readonly firebase: FirebaseBridge;
  readonly keyValueStore: KeyValueStore;
  readonly urlLauncher: UrlLauncher;
  readonly deviceInfo: DeviceInfo;
  readonly appLifecycle: AppLifecycle;
  readonly appLinks: AppLinks;
  readonly backButton: BackButton;
  readonly httpClients: HttpClients;
  readonly adNetwork: AdNetwork;
  readonly assetBundle: AssetBundle;
  readonly log: Log;
  readonly webView: WebViewPlatform;
  /** Hands an error to the handlers for uncaught errors, as if nothing had caught it. */
  reportUncaught(error: unknown): void;
}

/** Thrown from a fresh task, the error reaches window.onerror, where crash reporting takes it. */
export function throwUncaught(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}
