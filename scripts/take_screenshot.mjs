// Takes the README's picture of the app: the production build, served by `vite preview`, on a
// phone-sized window of the Chromium on PATH (or CHROMIUM_PATH): the dashboard and the first
// card's page side by side, into docs/screenshot.png. Run: node scripts/take_screenshot.mjs
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { chromiumPath, QUIET_CHROMIUM_FLAGS } from '../build_tools/chromium_path.mjs';

const root = new URL('..', import.meta.url).pathname;
const target = join(root, 'docs', 'screenshot.png');
const PHONE = { width: 390, height: 844 };
const GAP = 24;
// Sharp on a 1.5x screen, in a fraction of a 2x picture's size.
const SCALE = 1.5;

const outDir = mkdtempSync(join(tmpdir(), 'screenshot-build-'));
let server;
let browser;
try {
  await build({
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const address = server.resolvedUrls.local[0];

  browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_CHROMIUM_FLAGS });
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  // The outside services are not asked (nothing answers them here).
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort('internetdisconnected'));

  /** A picture of the screen once its fonts, pictures and movements have settled. */
  const shot = async () => {
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    await page.waitForFunction(
      () => document.getAnimations().every((animation) => animation.playState !== 'running'),
      undefined,
      { polling: 100 },
    );
    return page.screenshot();
  };

  await page.goto(address);
  await page.getByRole('button', { name: 'Test banner ad' }).waitFor();
  const dashboard = await shot();

  await page.getByRole('button', { name: 'Kashi Na 1' }).click();
  // The test network's full-screen ad may come first; it is skipped, as a reader would.
  const skip = page.getByRole('button', { name: 'Skip' });
  const article = page.getByRole('region', { name: 'Web view page' });
  await skip.or(article).first().waitFor();
  if (await skip.isVisible()) await skip.click();
  await article.locator('iframe').contentFrame().getByRole('heading', { level: 1 }).waitFor();
  const article1 = await shot();

  // Both side by side on one picture.
  const side = await browser.newPage({
    viewport: { width: 2 * PHONE.width + 3 * GAP, height: PHONE.height + 2 * GAP },
    deviceScaleFactor: SCALE,
  });
  const img = (png) =>
    `<img src="data:image/png;base64,${png.toString('base64')}" width="${PHONE.width}">`;
  await side.setContent(
    `<body style="margin:0;padding:${GAP}px;display:flex;gap:${GAP}px;background:#e8eeec">` +
      `${img(dashboard)}${img(article1)}</body>`,
  );
  await side.screenshot({ path: target });
  console.log(`Wrote ${target}`);
} finally {
  await browser?.close();
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
}
