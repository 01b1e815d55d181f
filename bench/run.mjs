// `npm run bench`: builds the app and measures its start-up side by side with a static page
// showing the same first screen, in headless Chromium with 4x CPU throttling. Not a test.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { chromiumPath, QUIET_CHROMIUM_FLAGS } from '../build_tools/chromium_path.mjs';
import { existsSync, mkdirSync, copyFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { firstContentfulPaint, median, throttleCpu } from './measure.mjs';
import { serveStatic } from './static_server.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OUT = 'bench/out';

/** A fresh, throttled, offline-for-outside page; returns the first contentful paint in ms. */
async function coldFirstContentfulPaint(browser, url, { onResponse } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  const page = await context.newPage();
  if (onResponse) page.on('response', onResponse);
  await throttleCpu(context, page);
  await page.goto(url, { waitUntil: 'load' });
  const fcp = await firstContentfulPaint(page);
  await context.close();
  return fcp;
}

async function firstScreenBytes(browser, url) {
  const sizes = [];
  const pending = [];
  await coldFirstContentfulPaint(browser, url, {
    onResponse: (response) => {
      const type = response.headers()['content-type'] ?? '';
      if (!/javascript|css/.test(type)) return;
      pending.push(
        response
          .body()
          .then((body) => sizes.push({ url: response.url(), gz: gzipSync(body).length }))
          // A response still arriving when the first paint is measured is not first-screen code.
          .catch(() => {}),
      );
    },
  });
  await Promise.allSettled(pending);
  return sizes;
}

async function main() {
  console.log('Building the app…');
  execSync(`npx vite build --outDir ${OUT}/app --emptyOutDir --logLevel warn`, {
    stdio: 'inherit',
  });
  mkdirSync(`${OUT}/static/bench-fonts`, { recursive: true });
  copyFileSync('bench/static_dashboard.html', `${OUT}/static/index.html`);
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
  const reference = await serveStatic([`${OUT}/static`, 'public']);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: QUIET_CHROMIUM_FLAGS,
  });
  try {
    const appTimes = [];
    const staticTimes = [];
    for (let i = 0; i < RUNS; i++) {
      // Alternate the two so that machine noise falls on both alike.
      appTimes.push(await coldFirstContentfulPaint(browser, app.url));
      staticTimes.push(await coldFirstContentfulPaint(browser, reference.url));
    }
    const appFcp = median(appTimes);
    const staticFcp = median(staticTimes);
    const sizes = await firstScreenBytes(browser, app.url);
    const total = sizes.reduce((sum, s) => sum + s.gz, 0);

    console.log(
      `\nDashboard first contentful paint (median of ${RUNS}, 4x CPU throttling, 390x844):`,
    );
    console.log(`  app          ${appFcp.toFixed(0)} ms`);
    console.log(`  static page  ${staticFcp.toFixed(0)} ms`);
    console.log(`  ratio        ${(appFcp / staticFcp).toFixed(2)} (aim: under 1.5)`);
    console.log(
      `\nFirst screen JavaScript and CSS, gzip-compressed: ${(total / 1024).toFixed(1)} KB (aim: under 250 KB)`,
    );
    for (const s of sizes.sort((a, b) => b.gz - a.gz))
      console.log(`  ${(s.gz / 1024).toFixed(1).padStart(7)} KB  ${new URL(s.url).pathname}`);

    if (existsSync('bench/web_view_bench.mjs')) {
      const { benchWebView } = await import('./web_view_bench.mjs');
      const lines = await benchWebView({ browser, baseUrl: app.url, runs: RUNS });
      console.log('');
      for (const line of lines) console.log(line);
    }
  } finally {
    await browser.close();
    app.close();
    reference.close();
  }
}

await main();
