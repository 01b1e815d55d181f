/*
 * Builds the web app's Platform object by constructing an implementation for each service and
 * returning them together. Settings decide two parts: the options handed to Firebase, and the ad
 * network, where 'none' selects noAdNetwork and any other value the test network. The crash
 * reporting SDK is imported dynamically, so its module is not loaded along with this one. A second
 * call makes new service objects rather than returning the earlier ones; only noAdNetwork is
 * shared.
 */
import { settings } from '../builder/settings';
import { CapacitorAppLifecycle } from './capacitor_app_lifecycle';
import { CapacitorAppLinks } from './capacitor_app_links';
import { CapacitorBackButton } from './capacitor_back_button';
import { CapacitorDeviceInfo } from './capacitor_device_info';
import { CapacitorKeyValueStore } from './capacitor_key_value_store';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';
import { FetchAssetBundle } from './fetch_asset_bundle';
import { FetchHttpClients } from './fetch_http_client';
import { ConsoleLog } from './logging';
import { noAdNetwork } from './no_ad_network';
import { throwUncaught, type Platform } from './platform';
import { whenLiveAndIdle } from './app_live';
import { DeferredCrashReporting } from './deferred_crash_reporting';
import { WebAdNetwork } from './web_ad_network';
import { WebAnalyticsBridge } from './web_analytics_bridge';
import { WebFirebase } from './web_firebase';
import { IframeWebViewPlatform } from './iframe_web_view/iframe_web_view_platform';
import { isPageFile } from '../web_view_activity/page_files';

/** The real implementations of every platform service. */
export function createWebPlatform(): Platform {
  // Created before the rest because the analytics bridge, the key-value store and the test ad
  // network take it in their constructors. The same instance is returned as the platform's log, so
  // a second ConsoleLog here would split their messages from the app's.
  const log = new ConsoleLog();
  return {
    // The SDK is not needed to show the first screen: it comes once the app is live and idle.
    crashReporting: new DeferredCrashReporting(
      () => import('./sentry_crash_reporting').then((m) => new m.SentryCrashReporting()),
      whenLiveAndIdle,
    ),
    analytics: new WebAnalyticsBridge(log),
    firebase: new WebFirebase(settings.firebaseOptions),
    keyValueStore: new CapacitorKeyValueStore(log),
    urlLauncher: new CapacitorUrlLauncher(),
    deviceInfo: new CapacitorDeviceInfo(),
    appLifecycle: new CapacitorAppLifecycle(),
    appLinks: new CapacitorAppLinks(window),
    backButton: new CapacitorBackButton(),
    httpClients: new FetchHttpClients(),
    adNetwork: settings.adNetwork === 'none' ? noAdNetwork : new WebAdNetwork(log),
    assetBundle: new FetchAssetBundle(),
    log,
    webView: new IframeWebViewPlatform(isPageFile),
    reportUncaught: throwUncaught,
  };
}
