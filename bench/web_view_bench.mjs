// Card tap → first contentful paint of the page inside the web view, against loading the same
// page as a plain document; side by side in one run, 4x CPU throttling, phone viewport.
import { chromium } from '@playwright/test';
import { pathToFileURL } from 'node:url';
import { chromiumPath, QUIET_CHROMIUM_FLAGS } from '../build_tools/chromium_path.mjs';
import { CPU_THROTTLING, firstContentfulPaint, median, throttleCpu } from './measure.mjs';

const PAGE_PATH = 'downloaded_assets/custompage_1691711456_e3f2f9a42d/index.html';
const CARD = 'Kashi Na 1';
const ROUNDS = 7;
const THROTTLE = CPU_THROTTLING;
const CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** Milliseconds from the card tap to the first contentful paint inside the web view's frame. */
export async function tapToPaint(browser, baseUrl) {
  const context = await browser.newContext(CONTEXT);
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.abort('internetdisconnected'),
  );
  // No test ad fills, so no interstitial holds the move: this measures the web view alone.
  await context.addInitScript(() => localStorage.setItem('testAdFill', '0'));
  const page = await context.newPage();
  await page.goto(baseUrl);
  const card = page.getByRole('button', { name: CARD });
  await card.waitFor();
  // A reader looks at the cards before tapping one: the tap comes once the app has settled
  // (idle, with nearly a whole frame budget free each time, for half a second), not while it is
  // still starting or preparing.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const started = performance.now();
        let quietSince = performance.now();
        const check = (deadline) => {
          const now = performance.now();
          if (deadline.timeRemaining() < 45) quietSince = now;
          if (now - quietSince > 500 || now - started > 5000) resolve();
          else requestIdleCallback(check);
        };
        requestIdleCallback(check);
      }),
  );
  await throttleCpu(context, page, THROTTLE);
  // Everything that watches runs in the page and stays cheap: no queries of the page's
  // accessibility tree while the screen is being built, which would slow what is measured.
  await page.evaluate((path) => {
    document.addEventListener(
      'pointerdown',
      () => (window.tapAt = performance.timeOrigin + performance.now()),
      { capture: true, once: true },
    );
    document.addEventListener(
      'click',
      () => (window.clickAt = performance.timeOrigin + performance.now()),
      { capture: true, once: true },
    );
    // Pages may wait in hidden frames before their screen is opened; a page first paints once
    // its frame is in view, so the first paint of the page in any frame is the one that counts.
    window.paintAt = new Promise((resolve) => {
      const poll = () => {
        for (const frame of document.querySelectorAll('iframe')) {
          const win = frame.contentWindow;
          const paint =
            win && win.location.href.endsWith(path)
              ? win.performance.getEntriesByName('first-contentful-paint')[0]
              : undefined;
          // Paint entries carry their own time, so how often this looks does not change it.
          if (paint) return resolve(win.performance.timeOrigin + paint.startTime);
        }
        setTimeout(poll, 50);
      };
      poll();
    });
  }, PAGE_PATH);
  await card.click();
  const paintAt = await page.evaluate(() => window.paintAt);
  const { tapAt, clickAt } = await page.evaluate(() => ({
    tapAt: window.tapAt,
    clickAt: window.clickAt,
  }));
  await context.close();
  return { total: paintAt - tapAt, beforeClick: clickAt - tapAt };
}

/** Milliseconds from navigation start to the first contentful paint of the page opened directly. */
export async function plainDocumentPaint(browser, baseUrl) {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  await throttleCpu(context, page, THROTTLE);
  await page.goto(new URL(PAGE_PATH, baseUrl).href);
  const paint = await firstContentfulPaint(page);
  await context.close();
  return paint;
}

export async function benchWebView({ browser, baseUrl }) {
  const inApp = [];
  const plain = [];
  for (let i = 0; i < ROUNDS; i++) {
    inApp.push(await tapToPaint(browser, baseUrl));
    plain.push(await plainDocumentPaint(browser, baseUrl));
  }
  const a = median(inApp.map((run) => run.total));
  const beforeClick = median(inApp.map((run) => run.beforeClick));
  const b = median(plain);
  return [
    `Web page, ${THROTTLE}x CPU throttling, median of ${ROUNDS}:`,
    `  card tap → first contentful paint in the web view: ${a.toFixed(0)} ms`,
    `    of which from pointer down to the click:         ${beforeClick.toFixed(0)} ms`,
    `  the same page as a plain document:                 ${b.toFixed(0)} ms`,
    `  ratio: ${(a / b).toFixed(2)} (aim: under 1.3)`,
  ];
}

// Standalone: node bench/web_view_bench.mjs http://127.0.0.1:4411/
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: QUIET_CHROMIUM_FLAGS,
  });
  try {
    const lines = await benchWebView({
      browser,
      baseUrl: process.argv[2] ?? 'http://127.0.0.1:4411/',
    });
    console.log(lines.join('\n'));
  } finally {
    await browser.close();
  }
}
