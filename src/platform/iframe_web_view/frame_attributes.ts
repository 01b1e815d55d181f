import type { WebViewSettings } from '../web_view';

export interface FrameAttributes {
  sandbox: string;
  allow: string;
}

/**
 * What of the settings a frame can express. The page runs sandboxed with an opaque origin: it
 * cannot reach the app's window, storage or code, and its bridge hands everything else to the web
 * view. Scripts are a sandbox token; storage is the bridge's, kept by the app per page folder;
 * autoplay is a permission. Popups and top-level navigation are never granted: every way out of
 * the page goes through the navigation decision. Nor are fullscreen (a page would cover the app
 * bar, its only way back) and downloads (a phone's web view given no download handler makes
 * none). The rest (zoom buttons, text zoom, cache mode,
 * cookies from other sites, file access, wide viewport and overview, composition) has no frame
 * counterpart; pinch zoom is the browser's own.
 */
export function frameAttributes(settings: WebViewSettings): FrameAttributes {
  const sandbox = ['allow-forms', 'allow-modals'];
  if (settings.scriptsEnabled) sandbox.push('allow-scripts');
  return {
    sandbox: sandbox.join(' '),
    allow: settings.mediaPlaybackRequiresGesture ? '' : 'autoplay',
  };
}
