import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { ERROR_PAGE_ASSET } from '../src/web_view_activity/error_page.ts';
import { bridgeScriptText, PAGE_BRIDGE_PLUGIN, type PageBridgeApi } from './page_bridge_plugin.ts';

/** The https origin of an address from the settings; nothing when it is empty or malformed. */
function httpsOrigin(address: string | undefined): string | undefined {
  if (address === undefined || address.trim() === '') return undefined;
  try {
    return `https://${new URL(address).host}`;
  } catch {
    return undefined;
  }
}

function hashSource(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

function scriptHashes(html: string): string[] {
  const inline = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
  return [...html.matchAll(inline)].map(([, body]) => hashSource(body));
}

/** The app document's policy, from the build's settings and the document's own inline scripts. */
export function contentSecurityPolicy(
  env: Record<string, string>,
  html: string,
  bridge: string,
): string {
  const connect = [
    "'self'",
    // Pings and reports go to this host only, and always over https.
    httpsOrigin(env.VITE_AD_REPORTER_BASE_URL),
    httpsOrigin(env.VITE_SENTRY_DSN),
  ].filter((source) => source !== undefined);
  const directives = {
    'default-src': ["'self'"],
    // A page the web view writes from its text (offline) lives under this policy: its bridge
    // may run there, and nothing else inline.
    'script-src': ["'self'", ...scriptHashes(html), hashSource(bridgeScriptText(bridge))],
    // Styles are made at run time by the component library.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': [...new Set(connect)],
    // The web view's pages; which of the app's files they may be is the web view's check.
    'frame-src': ["'self'"],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'media-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * Narrows the frames to the pages' own folder and the error page, once the app's address is
 * known (a policy written at build time cannot name it): a page that sends its frame to the
 * app's index page or code, which the web view learns of only afterwards, is refused before
 * anything is fetched. Only over http(s): a policy cannot name the app's own custom scheme.
 */
export const FRAME_NARROWING_SCRIPT = `(function () {
  var base = new URL('.', location.href);
  if (base.protocol !== 'http:' && base.protocol !== 'https:') return;
  var meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = 'frame-src ' + base.href + 'downloaded_assets/ ' + base.href + '${ERROR_PAGE_ASSET}';
  document.head.appendChild(meta);
})();`;

/** Writes the policy into every built document of the app, ahead of anything it loads. */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: Record<string, string> = {};
  let pages: PageBridgeApi;
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env as Record<string, string>;
      const bridge = config.plugins.find((plugin) => plugin.name === PAGE_BRIDGE_PLUGIN);
      if (bridge === undefined) throw new Error('The policy needs the page bridge plugin');
      pages = bridge.api as PageBridgeApi;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const narrowing = `<script>${FRAME_NARROWING_SCRIPT}</script>`;
        const bridge = await pages.bridge();
        const policy = contentSecurityPolicy(env, html + narrowing, bridge).replace(/"/g, '&quot;');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />\n    ${narrowing}`;
        // First after the character set: a policy covers only what comes after it.
        const charset = /<meta\s[^>]*charset[^>]*>/i;
        const anchor = charset.test(html) ? charset : /<head(\s[^>]*)?>/i;
        return html.replace(anchor, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}
