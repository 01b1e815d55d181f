// Measuring pieces shared by the benchmarks.
import { QUIET_CHROMIUM_FLAGS } from '../build_tools/chromium_path.mjs';

export const CPU_THROTTLING = 4;

/**
 * The browser's flags: one process for a page and its frames, as in a phone's web view (the
 * Android system web view has no site isolation). Isolated, the web view's sandboxed frames run
 * in processes of their own, which the CPU throttling of the page does not slow: their pages
 * would load at full speed beside a throttled app.
 *
 * And source positions made with the code instead of on demand. Playwright's connection to the
 * page has the protocol's runtime domain on, and with it the engine records a detailed stack,
 * with lines and columns, for every error created; made on demand, those positions come from
 * parsing the script again. The first error created while the first script runs (the UI
 * library makes a few as it loads) then costs a parse of the whole first script: about 30 ms
 * here, 120 ms at 4x, which a reader's browser, with no such connection, never spends. Seen
 * with timestamps in the first script: its evaluation took 6 to 8 ms with no connection
 * (headless Chromium's --dump-dom), 35 to 48 ms under Playwright, and 6 to 7 ms under
 * Playwright with this flag.
 */
export const PHONE_BROWSER_FLAGS = [
  ...QUIET_CHROMIUM_FLAGS,
  '--disable-site-isolation-trials',
  '--js-flags=--no-enable-lazy-source-positions',
];

/**
 * A mid-range phone's screen. Reduced motion: the app then shows a page in one frame instead of
 * fading it in from transparent. The browser records no paint drawn at opacity 0, and the fade
 * runs without painting again, so with it a page's first frame, drawn at the same moment, would
 * go unrecorded (or be recorded at some later repaint).
 */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  reducedMotion: 'reduce',
};

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Slows the page's CPU as a mid-range phone would be; returns the page's CDP session. */
export async function throttleCpu(context, page, rate = CPU_THROTTLING) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** The first contentful paint of the page's document, in ms from its navigation start. */
export function firstContentfulPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** No test ad fills (its server has none), so no interstitial holds a move: the app's own path. */
export async function withoutTestAds(context) {
  await context.route('**/test_ads/**', (route) => route.fulfill({ status: 404 }));
}
