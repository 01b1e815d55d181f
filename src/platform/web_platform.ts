import { settings } from '../builder/settings';
import { adNetwork } from './ad_network';
import { analyticsBridge } from './analytics_bridge';
import { appLifecycle } from './app_lifecycle';
import { assetBundle } from './asset_bundle';
import { backButton } from './back_button';
import { CapacitorAppLifecycle } from './capacitor_app_lifecycle';
import { CapacitorBackButton } from './capacitor_back_button';
import { CapacitorDeviceInfo } from './capacitor_device_info';
import { CapacitorKeyValueStore } from './capacitor_key_value_store';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';
import { crashReporting } from './crash_reporting';
import { deviceInfo } from './device_info';
import { FetchAssetBundle } from './fetch_asset_bundle';
import { FetchHttpClients } from './fetch_http_client';
import { firebase } from './firebase';
import { httpClients } from './http_client';
import { keyValueStore } from './key_value_store';
import { SentryCrashReporting } from './sentry_crash_reporting';
import { urlLauncher } from './url_launcher';
import { defaultWebAdNetworkOptions, WebAdNetwork } from './web_ad_network';
import { WebAnalyticsBridge } from './web_analytics_bridge';
import { WebFirebase } from './web_firebase';

/** Installs the real implementations of every platform service. */
export function installWebPlatform(): void {
  crashReporting.set(new SentryCrashReporting());
  analyticsBridge.set(new WebAnalyticsBridge());
  firebase.set(new WebFirebase(settings.firebaseOptions));
  keyValueStore.set(new CapacitorKeyValueStore());
  urlLauncher.set(new CapacitorUrlLauncher());
  deviceInfo.set(new CapacitorDeviceInfo());
  appLifecycle.set(new CapacitorAppLifecycle());
  backButton.set(new CapacitorBackButton());
  httpClients.set(new FetchHttpClients());
  // The stored setting "testAdFill" = "0" makes the test ad network answer every load with no fill.
  const fill = localStorage.getItem('testAdFill') !== '0';
  adNetwork.set(new WebAdNetwork({ ...defaultWebAdNetworkOptions, fill }));
  assetBundle.set(new FetchAssetBundle());
}
