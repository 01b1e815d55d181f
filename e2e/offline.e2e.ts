/*
 * Tests the app as an installable web app that works without a network, with its real service
 * worker running. The first test asks Chromium, through the DevTools protocol, whether the app can
 * be installed. The second stops its server after one visit and walks through the pages and a
 * sub-page. The third publishes a changed build into a served copy and follows the new worker from
 * waiting to in use. Each of them waits for `offlineReady` before the step that depends on the
 * worker.
 */
import { chromium, type Page, type Response } from '@playwright/test';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath, QUIET_CHROMIUM_FLAGS } from '../build_tools/chromium_path.mjs';
import { expect, settle, test } from './fixtures';
import { copyOfBuild, offlineReady, publish, serveBuild } from './served_build';

// The offline worker is what is under test here.
test.use({ serviceWorkers: 'allow' });

/**
 * `title` names the card on the dashboard and `heading` is the first-level heading inside the
 * article. The first entry must remain the page that `publishNewPage` rewrites.
 */
const PAGES = [
  { title: 'Kashi Na 1', heading: 'Velsk, the harbour town' },
  { title: 'Kashi Na 2', heading: 'The terraced hills of Mokra' },
  { title: 'Kashi Na 3', heading: 'Lake Tysha after dark' },
  { title: 'Kashi Na 4', heading: 'Winter on the northern cape' },
];

function topPage(page: Page) {
  return page.getByRole('region', { name: 'Web view page' });
}

/**
 * Looks inside the iframe, so the title that the app shows outside the article is not matched.
 */
function pageHeading(page: Page) {
  return topPage(page).locator('iframe').contentFrame().getByRole('heading', { level: 1 });
}

test('the app meets the installation criteria: manifest, icons and offline worker', async ({
  baseURL,
}) => {
  // Chromium offers no installation in a private window, which every test context is.
  const profile = await mkdtemp(join(tmpdir(), 'install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: QUIET_CHROMIUM_FLAGS,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.abort('internetdisconnected'),
    );
    await page.goto(baseURL!);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await offlineReady(page);
    await expectInstallable(page);
  } finally {
    // The browser is closed first, as it keeps using the profile folder while it runs.
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});

async function expectInstallable(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const manifest = (await cdp.send('Page.getAppManifest')) as {
    errors: { message: string }[];
    data: string;
  };
  expect(manifest.errors).toEqual([]);
  expect(JSON.parse(manifest.data)).toMatchObject({
    name: 'Ostrivane',
    short_name: 'Ostriv',
    theme_color: '#0D7358',
    background_color: '#F1F7F5',
    display: 'standalone',
    orientation: 'portrait',
    start_url: './',
  });
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  expect(installabilityErrors).toEqual([]);

  const icons = await page.evaluate(async () => {
    const response = await fetch('manifest.webmanifest');
    const { icons } = (await response.json()) as {
      icons: { src: string; sizes: string; purpose: string }[];
    };
    // Pairs the declared size with the decoded one, so a file 500 pixels wide and high but
    // declared as 512x512 would read `512x512 any 500x500` and fail. `decode` rejects for an image
    // that cannot be loaded, and `Promise.all` keeps the manifest's order.
    return Promise.all(
      icons.map(async ({ src, sizes, purpose }) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        return `${sizes} ${purpose} ${image.naturalWidth}x${image.naturalHeight}`;
      }),
    );
  });
  expect(icons).toEqual(['192x192 any 192x192', '512x512 any 512x512', '512x512 maskable 512x512']);
}

test('after one visit the app, every page and a sub-page open with the server stopped', async ({
  page,
}) => {
  const server = await serveBuild();
  await page.goto(server.url);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // Has to come before the stop: from then on only what the browser has already stored can answer
  // for the app's files.
  await offlineReady(page);
  await server.stop();

  // Outside services are faked here; the worker must leave them to the network.
  const outside: Response[] = [];
  page.on('response', (response) => {
    if (/velmora\.example/.test(response.url())) outside.push(response);
  });
  // Answered here because a request that fails raises no `response` event, which would leave
  // `outside` empty.
  await page.route(/^https:\/\/(ads|o4507\.ingest)\.velmora\.example\//, (route) =>
    route.fulfill({ json: {}, headers: { 'access-control-allow-origin': '*' } }),
  );

  await page.reload();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((img) => img.naturalWidth > 0)))
    .toBe(true);
  for (const { title, heading } of PAGES) {
    await page.getByRole('button', { name: title }).click();
    await expect(pageHeading(page)).toHaveText(heading);
    await expect
      .poll(() =>
        topPage(page)
          .locator('iframe')
          .contentFrame()
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveCount(0);
  }

  await page.getByRole('button', { name: PAGES[0].title }).click();
  await settle(page);
  await topPage(page)
    .locator('iframe')
    .contentFrame()
    .getByRole('link', { name: 'Velsk: a short walk', exact: true })
    .click();
  await expect(pageHeading(page)).toHaveText('Velsk: a short walk');

  // The error page is kept too, for a page that cannot be opened.
  const errorPage = await page.evaluate(async () => {
    // Checks the text as well as the status, so another document sent in its place with status 200
    // does not pass.
    const response = await fetch('assets/web_view_error_page_3f9a2c.html');
    return response.ok ? (await response.text()).includes('This page is not here') : false;
  });
  expect(errorPage).toBe(true);

  // Without this, an empty list would let the loop pass with nothing checked.
  expect(outside.length).toBeGreaterThan(0);
  for (const response of outside) expect(response.fromServiceWorker()).toBe(false);
});

/** Publishes a new build over the served one: the first page gets a new heading. */
async function publishNewPage(outDir: string, from: string, to: string): Promise<void> {
  const path = 'downloaded_assets/custompage_1691711456_e3f2f9a42d/index.html';
  await publish(outDir, path, (await readFile(join(outDir, path), 'utf8')).replaceAll(from, to));
}

test('a new build waits while the app runs and is taken on the next start', async ({ page }) => {
  const { dir: outDir, remove } = await copyOfBuild();
  const server = await serveBuild(outDir);
  try {
    await page.goto(server.url);
    await offlineReady(page);
    // Published only once the first build's worker is ready; the new one then finds an older
    // worker in charge and has something to wait for.
    await publishNewPage(outDir, PAGES[0].heading, 'Velsk, republished');

    // The start after publishing finds the new build; it waits and this run stays as it was.
    await page.reload();
    await expect
      .poll(() =>
        page.evaluate(
          async () => (await navigator.serviceWorker.getRegistration())?.waiting != null,
        ),
      )
      .toBe(true);
    // Pages run in an opaque origin, which no worker serves: while the network answers, the web
    // view shows what it has now.
    await page.getByRole('button', { name: PAGES[0].title }).click();
    await expect(pageHeading(page)).toHaveText('Velsk, republished');

    // The next start takes it, with one reload.
    let loads = 0;
    // Counts the app's own document and leaves out its iframes. It starts after the earlier loads,
    // so `goto` makes 1 and the reload that takes the new build makes 2.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) loads += 1;
    });
    await page.goto(server.url);
    await expect.poll(() => loads).toBe(2);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await page.getByRole('button', { name: PAGES[0].title }).click();
    await expect(pageHeading(page)).toHaveText('Velsk, republished');
  } finally {
    // The server goes first, since it serves from the folder that is then removed.
    await server.stop();
    await remove();
  }
});
