import type { WebViewSettings } from '../../platform/web_view';

/** The settings every web page's web view is created with. */
export const webPageSettings: WebViewSettings = {
  navigationDecisions: true,
  scriptsEnabled: true,
  domStorageEnabled: true,
  mediaPlaybackRequiresGesture: false,
  supportZoom: true,
  builtInZoomControls: true,
  displayZoomControls: false,
  textZoomPercent: 100,
  cacheEnabled: true,
  clearCacheAtStart: false,
  thirdPartyCookies: true,
  allowFileAccess: true,
  allowFileAccessFromFiles: false,
  allowUniversalAccessFromFiles: false,
  useWideViewPort: false,
  loadWithOverviewMode: false,
  transparentBackground: false,
  hybridComposition: true,
};
