import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { ERROR_PAGE, PAGE_SANDBOX_POLICY } from './page_bridge_plugin.ts';
import { PAGES_FOLDER } from '../src/platform/iframe_web_view/bridge/protocol.ts';

/** The worker's own part, imported by the one Workbox makes, ahead of its routes. */
const SANDBOXED_PAGES_SCRIPT = 'sandboxed_pages_worker.js';

/**
 * Answers a visit of a whole tab to one of the pages (a shared link, a page file handed out)
 * sandboxed, as the servers do: its scripts never run in the app's origin, not even those ahead
 * of its bridge. Frames are not the worker's (a sandboxed frame has an opaque origin).
 */
export function sandboxedPagesScript(): string {
  return `'use strict';
const POLICY = ${JSON.stringify(PAGE_SANDBOX_POLICY)};
const PAGES = ${JSON.stringify(`${PAGES_FOLDER}/`)};
const ERROR_PAGE = new RegExp(${JSON.stringify(ERROR_PAGE.source)});
self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.mode !== 'navigate' || request.destination !== 'document') return;
  const url = new URL(request.url);
  const scope = new URL(self.registration.scope).pathname;
  if (!url.pathname.startsWith(scope)) return;
  const path = decodeURIComponent(url.pathname.slice(scope.length));
  if (!((path.startsWith(PAGES) && path.endsWith('.html')) || ERROR_PAGE.test(path))) return;
  event.stopImmediatePropagation();
  event.respondWith((async () => {
    const found = (await caches.match(url.origin + url.pathname, { ignoreSearch: true })) ?? (await fetch(request));
    const headers = new Headers(found.headers);
    headers.set('Content-Security-Policy', POLICY);
    return new Response(found.body, { status: found.status, statusText: found.statusText, headers });
  })());
});
`;
}

/** Writes the worker's own part into the build. */
function sandboxedPagesWorker(): Plugin {
  return {
    name: 'sandboxed-pages-worker',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: SANDBOXED_PAGES_SCRIPT,
        source: sandboxedPagesScript(),
      });
    },
  };
}

const THEME = '#0D7358';
const BACKGROUND = '#F1F7F5';

/**
 * The web app manifest and the offline worker. The worker precaches the app as built (shell,
 * fonts, every page with its images, the error page) and answers nothing else: requests to
 * the ad reporting service, the crash ingest or any other host go to the network untouched. A
 * new build waits until the next start, which takes it (see src/platform/offline_worker.ts).
 */
export function offlineApp(): Plugin[] {
  const pwa = VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    includeManifestIcons: false,
    // After the plugins that rewrite built files (the pre-rendered first screen), so that the
    // precache revisions are those of the files as shipped.
    integration: { closeBundleOrder: 'post' },
    manifest: {
      id: './',
      name: 'Ostrivane',
      short_name: 'Ostriv',
      description: 'Stories of the island of Ostriv: its harbour, hills, lakes and northern cape.',
      lang: 'en',
      dir: 'ltr',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: THEME,
      background_color: BACKGROUND,
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: 'icons/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    workbox: {
      // Every browser that runs the app reads woff2, so the older font files stay out.
      globPatterns: ['**/*.{html,js,css,woff2,jpg,jpeg,png,webp,gif,svg}'],
      globIgnores: ['e2e/**'],
      // Only Vite's hashed files may skip the revision check; the error page, also under
      // assets/, is revised by content like every other page.
      dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8}\.\w+$/,
      // No fallback: a missing page must stay a failure, which the web view turns into the
      // error page (a fallback would answer it with the app itself).
      navigateFallback: undefined,
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      // The first install takes the open page at once (it is the same build); later builds wait
      // for the next start, which reloads into them.
      clientsClaim: true,
      sourcemap: false,
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      importScripts: [SANDBOXED_PAGES_SCRIPT],
    },
  });
  return [sandboxedPagesWorker(), ...pwa];
}
