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
import { throwUncaught, type Platform } from './platform';
import { SentryCrashReporting } from './sentry_crash_reporting';
import { defaultWebAdNetworkOptions, WebAdNetwork } from './web_ad_network';
import { WebAnalyticsBridge } from './web_analytics_bridge';
import { WebFirebase } from './web_firebase';

/** Reads the stored "testAdFill" setting; a browser that refuses site data leaves ads filling. */
function storedAdFill(): boolean {
  try {
    return localStorage.getItem('testAdFill') !== '0';
  } catch {
    return true;
  }
}

/** The real implementations of every platform service. */
export function createWebPlatform(): Platform {
  const log = new ConsoleLog();
  return {
    crashReporting: new SentryCrashReporting(),
    analytics: new WebAnalyticsBridge(log),
    firebase: new WebFirebase(settings.firebaseOptions),
    keyValueStore: new CapacitorKeyValueStore(log),
    urlLauncher: new CapacitorUrlLauncher(),
    deviceInfo: new CapacitorDeviceInfo(),
    appLifecycle: new CapacitorAppLifecycle(),
    appLinks: new CapacitorAppLinks(window),
    backButton: new CapacitorBackButton(),
    httpClients: new FetchHttpClients(),
    adNetwork: new WebAdNetwork(log, { ...defaultWebAdNetworkOptions, fill: storedAdFill() }),
    assetBundle: new FetchAssetBundle(),
    log,
    reportUncaught: throwUncaught,
  };
}
