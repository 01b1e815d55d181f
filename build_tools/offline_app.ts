import { VitePWA } from 'vite-plugin-pwa';

const THEME = '#0D7358';
const BACKGROUND = '#F1F7F5';

/**
 * The web app manifest and the offline worker. The worker precaches the app as built (shell,
 * fonts, every page with its images, the error page) and answers nothing else: requests to
 * the ad reporting service, the crash ingest or any other host go to the network untouched. A
 * new build waits until the next start, which takes it (see src/platform/offline_worker.ts).
 */
export function offlineApp() {
  return VitePWA({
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
    },
  });
}
