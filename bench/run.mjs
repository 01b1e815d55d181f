// `npm run bench`: builds the app and measures it side by side with static pages, in headless
// Chromium with 4x CPU throttling on a phone's screen: start-up, a reader's first tap, a card tap
// once settled, growth from 4 to 40 cards, memory over many visits. Not a test.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromiumPath } from '../build_tools/chromium_path.mjs';
import { benchHeap } from './heap_bench.mjs';
import { benchJourneys, watchCode } from './journey_bench.mjs';
import { median, PHONE, PHONE_BROWSER_FLAGS, throttleCpu, withoutTestAds } from './measure.mjs';
import { serveStatic } from './static_server.mjs';
import { benchWebView } from './web_view_bench.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OUT = 'bench/out';

/** How long after the page is live (the app) or loaded (a static page) layout shifts count. */
const SHIFTS_UNTIL_MS = 3000;

/**
 * First and largest contentful paint of a cold, throttled load (the browser's own records); the
 * cumulative layout shift from navigation to 3 s after the app said it was live (a static page:
 * after its load), every shift counted, as nothing here is a reader's input; and for the app the
 * scripts and style sheets it asked for before it said it was live (the moment its early-tap
 * keeper hands a tap over), with no tap to ask for more.
 */
async function coldPaints(browser, url, { app = false } = {}) {
  const context = await browser.newContext(PHONE);
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  await withoutTestAds(context);
  await context.addInitScript(() => {
    window.benchShifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.benchShifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  if (app) {
    await context.addInitScript(() =>
      document.addEventListener('app-live', () => performance.mark('app-live')),
    );
  }
  const page = await context.newPage();
  const code = app ? watchCode(page) : undefined;
  await throttleCpu(context, page);
  await page.goto(url, { waitUntil: 'load' });
  // The largest paint may come after load (pictures decoded, screens replaced): wait until the
  // page has been quiet for a while, then take the last record.
  const paints = await page.evaluate(
    () =>
      new Promise((resolve) => {
        let fcp;
        let lcp;
        let last = performance.now();
        new PerformanceObserver((list) => {
          fcp ??= list.getEntriesByName('first-contentful-paint')[0]?.startTime;
        }).observe({ type: 'paint', buffered: true });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) lcp = entry.startTime;
          last = performance.now();
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        const check = () => {
          if (fcp !== undefined && lcp !== undefined && performance.now() - last > 1500)
            resolve({ fcp, lcp });
          else setTimeout(check, 100);
        };
        check();
      }),
  );
  let beforeLive = [];
  if (code !== undefined) {
    await page.waitForFunction(() => performance.getEntriesByName('app-live').length > 0);
    const liveAt = await page.evaluate(
      () => performance.timeOrigin + performance.getEntriesByName('app-live')[0].startTime,
    );
    beforeLive = (await code.collected()).filter((c) => c.requestedAt < liveAt);
  }
  const layoutShift = await page.evaluate(async (untilMs) => {
    const live = performance.getEntriesByName('app-live')[0]?.startTime;
    const since = live ?? performance.getEntriesByType('navigation')[0].loadEventEnd;
    await new Promise((resolve) => setTimeout(resolve, since + untilMs - performance.now()));
    return window.benchShifts.reduce((sum, value) => sum + value, 0);
  }, SHIFTS_UNTIL_MS);
  await context.close();
  return { ...paints, layoutShift, code: beforeLive };
}

function build(outDir, config) {
  execSync(
    `npx vite build ${config ? `--config ${config} ` : ''}--outDir ${outDir} --emptyOutDir --logLevel error`,
    { stdio: 'inherit' },
  );
}

/** A build without its first screen drawn into its page would be measured as another app. */
function assertFirstScreenDrawn(outDir, lastCardTitle) {
  if (!readFileSync(`${outDir}/index.html`, 'utf8').includes(`>${lastCardTitle}<`)) {
    throw new Error(
      `${outDir}: the first screen, to "${lastCardTitle}", is not drawn into its page`,
    );
  }
}

/** The static page with its text in the system's font: the yardstick of the largest paint. */
function inSystemFont(path) {
  const page = readFileSync(path, 'utf8');
  const without = page.replace(
    /\s*<!-- The app's fonts[\s\S]*?<style id="web-fonts">[\s\S]*?<\/style>/,
    '',
  );
  if (without === page || without.includes('@font-face')) {
    throw new Error(`${path}: no block of web fonts to take out`);
  }
  return without;
}

function ratioLine(name, app, reference, aim) {
  return `  ${name.padEnd(26)} ${app.toFixed(0).padStart(5)} ms against ${reference.toFixed(0).padStart(5)} ms: ${(app / reference).toFixed(2)} (aim: at most ${aim})`;
}

async function main() {
  console.log('Building the app, and the 40-card build for growth…');
  build(`${OUT}/app`);
  build(`${OUT}/app40`, 'bench/growth/vite.config.ts');
  assertFirstScreenDrawn(`${OUT}/app`, 'Kashi Na 4');
  assertFirstScreenDrawn(`${OUT}/app40`, 'Kashi Na 40');
  mkdirSync(`${OUT}/static/bench-fonts`, { recursive: true });
  mkdirSync(`${OUT}/static_system_font`, { recursive: true });
  copyFileSync('bench/static_dashboard.html', `${OUT}/static/index.html`);
  writeFileSync(
    `${OUT}/static_system_font/index.html`,
    inSystemFont('bench/static_dashboard.html'),
  );
  for (const font of [
    'lato/files/lato-latin-700-normal.woff2',
    'roboto/files/roboto-latin-300-normal.woff2',
  ]) {
    copyFileSync(
      `node_modules/@fontsource/${font}`,
      `${OUT}/static/bench-fonts/${font.split('/').pop()}`,
    );
  }
  const app = await serveStatic([`${OUT}/app`]);
  const app40 = await serveStatic([`${OUT}/app40`]);
  const reference = await serveStatic([`${OUT}/static`, 'public']);
  const systemFont = await serveStatic([`${OUT}/static_system_font`, 'public']);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: PHONE_BROWSER_FLAGS,
  });
  try {
    const appPaints = [];
    const staticPaints = [];
    const systemFontPaints = [];
    for (let i = 0; i < RUNS; i++) {
      // In turn, so that machine noise falls on all alike.
      appPaints.push(await coldPaints(browser, app.url, { app: true }));
      staticPaints.push(await coldPaints(browser, reference.url));
      systemFontPaints.push(await coldPaints(browser, systemFont.url));
    }
    console.log(`\nFirst screen, median of ${RUNS} cold loads (4x CPU, 390x844):`);
    console.log(
      ratioLine(
        'first contentful paint',
        median(appPaints.map((p) => p.fcp)),
        median(staticPaints.map((p) => p.fcp)),
        '1.5',
      ),
    );
    console.log(
      ratioLine(
        'largest contentful paint',
        median(appPaints.map((p) => p.lcp)),
        median(systemFontPaints.map((p) => p.lcp)),
        '1.2',
      ) + ' (the static page in the system font)',
    );
    const shifts = (paints) => paints.map((p) => p.layoutShift.toFixed(4)).join(' ');
    console.log(
      `  cumulative layout shift, navigation to ${SHIFTS_UNTIL_MS / 1000} s after live: ${Math.max(...appPaints.map((p) => p.layoutShift)).toFixed(4)} at most (aim: 0); each load: ${shifts(appPaints)}`,
    );
    console.log(
      `    the static pages, to ${SHIFTS_UNTIL_MS / 1000} s after load: ${shifts(staticPaints)}; in the system font: ${shifts(systemFontPaints)}`,
    );

    // The 40-card build's rounds are interleaved with the 4-card ones, so that how the journey
    // grows is not the machine's drift between two runs.
    const [journey, grown] = await benchJourneys({
      browser,
      apps: [{ url: app.url }, { url: app40.url, label: ' with 40 cards' }],
      staticUrl: reference.url,
      rounds: RUNS,
    });
    console.log('');
    for (const line of journey.lines) console.log(line);
    const codeBeforeLive = median(appPaints.map((p) => p.code.reduce((sum, c) => sum + c.gz, 0)));
    console.log(
      `\nJavaScript and CSS asked for before the first screen is live, no tap (gzip, median of the cold loads above): ${(codeBeforeLive / 1024).toFixed(1)} KB (aim: at most 120 KB)`,
    );
    for (const file of [...appPaints[appPaints.length - 1].code].sort((a, b) => b.gz - a.gz))
      console.log(`  ${(file.gz / 1024).toFixed(1).padStart(7)} KB  ${new URL(file.url).pathname}`);
    const { code } = journey.result;
    console.log(
      `  with the first tap, asked for before the page acted on it (what the card opens starts loading at the press): ${(code / 1024).toFixed(1)} KB`,
    );

    console.log('');
    for (const line of grown.lines) console.log(line);
    console.log(
      `  growth from 4 to 40 cards: journey ${(grown.result.app / journey.result.app).toFixed(2)}x, live ${(grown.result.live / journey.result.live).toFixed(2)}x (aim: under 1.3x)`,
    );

    console.log('');
    for (const line of await benchWebView({ browser, baseUrl: app.url })) console.log(line);
    console.log('');
    for (const line of await benchHeap({ baseUrl: app.url })) console.log(line);
  } finally {
    await browser.close();
    app.close();
    app40.close();
    reference.close();
    systemFont.close();
  }
}

await main();
