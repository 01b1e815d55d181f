import { analyticsBridge } from './analytics_bridge';
import { appLifecycle } from './app_lifecycle';
import { backButton } from './back_button';
import { crashReporting } from './crash_reporting';
import { deviceInfo } from './device_info';
import { firebase } from './firebase';
import { keyValueStore } from './key_value_store';
import { urlLauncher } from './url_launcher';

const nothing = async () => {};

/**
 * Services that do nothing, for rendering the first screen at build time (where no device,
 * network or SDK exists). Nothing rendered there can be used before the app replaces it.
 */
export function installInertPlatform(): void {
  crashReporting.set({
    init: async (_options, run) => run(),
    setUser: () => {},
    setTag: () => {},
    captureException: nothing,
    navigatorObserver: () => ({}),
  });
  analyticsBridge.set({
    build: nothing,
    setReportLocation: nothing,
    setIncludeBackgroundSessionsInMetrics: nothing,
    setDataSaleOptOut: nothing,
    setUserId: nothing,
    setVersionName: nothing,
    logEvent: async () => 'analyticsDisabled',
  });
  firebase.set({
    initializeApp: () => Promise.reject(new Error('No Firebase at build time')),
    analytics: () => ({}),
  });
  keyValueStore.set({ get: async () => null, set: nothing, remove: nothing });
  urlLauncher.set({ canLaunch: async () => false, launch: nothing });
  deviceInfo.set({ androidSdkLevel: async () => undefined });
  appLifecycle.set({ addObserver: () => () => {} });
  backButton.set({ addListener: () => () => {}, exitApp: () => {} });
}
