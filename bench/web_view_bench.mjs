// Card tap → first contentful paint of the page inside the web view, against loading the same
// page as a plain document; side by side in one run, 4x CPU throttling, phone viewport.
import { chromium } from '@playwright/test';
import { pathToFileURL } from 'node:url';
import { chromiumPath } from '../build_tools/chromium_path.mjs';
import { pagePaintAfter } from './journey_watch.mjs';
import {
  CPU_THROTTLING,
  firstContentfulPaint,
  median,
  PHONE,
  PHONE_BROWSER_FLAGS,
  throttleCpu,
  withoutTestAds,
} from './measure.mjs';

const PAGE_PATH = 'downloaded_assets/custompage_1691711456_e3f2f9a42d/index.html';
const CARD = 'Kashi Na 1';
const ROUNDS = 7;
const THROTTLE = CPU_THROTTLING;

/** Milliseconds from the card tap to the first contentful paint inside the web view's frame. */
export async function tapToPaint(browser, baseUrl) {
  const context = await browser.newContext(PHONE);
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.abort('internetdisconnected'),
  );
  await withoutTestAds(context);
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
  // What watches in the app's page is cheap: no queries of the page's accessibility tree while
  // the screen is being built, which would slow what is measured. The page's paint is read
  // through the frame API, which reaches the web view's frame whatever its origin.
  await page.evaluate(() => {
    document.addEventListener(
      'pointerdown',
      (event) => (window.tapAt = performance.timeOrigin + event.timeStamp),
      { capture: true, once: true },
    );
    document.addEventListener(
      'click',
      () => (window.clickAt = performance.timeOrigin + performance.now()),
      { capture: true, once: true },
    );
  });
  const before = await page.evaluate(() => performance.timeOrigin + performance.now());
  await card.click();
  const paintAt = await pagePaintAfter(page, PAGE_PATH, before);
  if (paintAt === undefined) throw new Error('The page never painted in the web view');
  const { tapAt, clickAt } = await page.evaluate(() => ({
    tapAt: window.tapAt,
    clickAt: window.clickAt,
  }));
  await context.close();
  return { total: paintAt - tapAt, beforeClick: clickAt - tapAt };
}

/** Milliseconds from navigation start to the first contentful paint of the page opened directly. */
export async function plainDocumentPaint(browser, baseUrl) {
  const context = await browser.newContext(PHONE);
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
    `  ratio: ${(a / b).toFixed(2)} (aim: at most 1.0)`,
  ];
}

// Standalone: node bench/web_view_bench.mjs http://127.0.0.1:4411/
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: PHONE_BROWSER_FLAGS,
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
