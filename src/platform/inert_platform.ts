import { DrawnWebView } from './iframe_web_view/iframe_web_view';
import type { Log } from './logging';
import { noAdNetwork } from './no_ad_network';
import type { Platform } from './platform';

/**
 * Resolves to undefined whatever the arguments, so one function serves the methods whose promise
 * carries no value.
 */
const nothing = async () => {};
const silent: Log = {
  print: () => {},
  diagnosticLog: () => {},
  debugPrint: () => {},
  setDebugPrint: () => {},
};

/**
 * Services that do nothing, for rendering the first screen at build time (where no device,
 * network or SDK exists). Nothing rendered there can be used before the app replaces it.
 */
export function createInertPlatform(): Platform {
  return {
    crashReporting: {
      init: async (_options, run) => run(),
      setUser: () => {},
      setTag: () => {},
      captureException: nothing,
      navigatorObserver: () => ({}),
    },
    analytics: {
      build: nothing,
      setReportLocation: nothing,
      setIncludeBackgroundSessionsInMetrics: nothing,
      setDataSaleOptOut: nothing,
      setUserId: nothing,
      setVersionName: nothing,
      logEvent: async () => 'analyticsDisabled',
    },
    firebase: {
      initializeApp: () => Promise.reject(new Error('No Firebase at build time')),
      analytics: () => ({}),
    },
    keyValueStore: { get: async () => null, set: nothing, remove: nothing },
    urlLauncher: { canLaunch: async () => false, launch: nothing },
    deviceInfo: { androidSdkLevel: async () => undefined },
    appLifecycle: { addObserver: () => () => {} },
    appLinks: { startLink: async () => undefined, addListener: () => () => {} },
    backButton: { addListener: () => () => {}, exitApp: () => {} },
    httpClients: { create: () => ({ get: () => new Promise(() => {}), close: () => {} }) },
    adNetwork: noAdNetwork,
    assetBundle: { loadString: () => Promise.reject(new Error('No files at build time')) },
    log: silent,
    // A web page's screen is drawn with its holder alone, for the page's early-tap keeper.
    webView: { View: DrawnWebView, prepare: () => {} },
    reportUncaught: () => {},
  };
}
