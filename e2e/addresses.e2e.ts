/*
 * Checks that the address's hash and the screen shown agree in both directions. Screens are opened
 * by taps, by a start at an address, by a reload, by a changed hash and by a link from the system,
 * and each time the title, the page's heading and the hash are compared. Whatever the way in, a
 * screen opened from an address lies directly over the dashboard, so most tests end with a single
 * step back to it. The hash is mostly polled, because it can change a moment after the screen
 * does.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, settle, test } from './fixtures';

const PAGE_1 = 'custompage_1691711456_e3f2f9a42d';
const PAGE_2 = 'custompage_1691711527_0386ae7687';
const PAGE_3 = 'custompage_1691711581_06686f96c2';

/**
 * Playwright's actions and visibility checks fail when a locator matches more than one element, so
 * these helpers also need just one web page to be exposed at a time.
 */
function topPage(page: Page) {
  return page.getByRole('region', { name: 'Web view page' });
}

function dashboard(page: Page) {
  return page.getByRole('region', { name: 'Dashboard page' });
}

/**
 * The title in the app's bar does not identify a page by itself: the first page and its more.html
 * both show "Kashi Na 1". The heading inside the frame tells them apart.
 */
async function expectPage(page: Page, title: string, heading: string): Promise<void> {
  await expect(topPage(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(
    topPage(page).locator('iframe').contentFrame().getByRole('heading', { level: 1 }),
  ).toHaveText(heading);
}

/**
 * The hash is an empty string when the address has no fragment, which is how the tests recognise
 * the dashboard.
 */
const hash = (page: Page) => new URL(page.url()).hash;

/**
 * One press must be enough. Were another page lying under the top one, the count would not reach 0
 * and the test would fail here.
 */
async function backToDashboard(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();
  await expect.poll(() => hash(page)).toBe('');
}

test('a plain start shows the dashboard at an address without a screen', async ({ page }) => {
  await openApp(page);
  expect(hash(page)).toBe('');
  await expect(topPage(page)).toHaveCount(0);
});

test('each screen has an address, and a reload shows the same screen over the dashboard', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Kashi Na 3' }).click();
  await expectPage(page, 'Kashi Na 3', 'Lake Tysha after dark');
  await expect.poll(() => hash(page)).toBe(`#/${PAGE_3}`);

  await page.reload();
  await expectPage(page, 'Kashi Na 3', 'Lake Tysha after dark');
  expect(hash(page)).toBe(`#/${PAGE_3}`);
  await backToDashboard(page);
});

test('a screen reached through other pages comes back alone over the dashboard on reload', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Kashi Na 1' }).click();
  // A tap while the screen still slides in would land where the link was a moment before.
  await settle(page);
  await topPage(page)
    .locator('iframe')
    .contentFrame()
    .getByRole('link', { name: 'The terraced hills of Mokra' })
    .click();
  await expectPage(page, 'Kashi Na 2', 'The terraced hills of Mokra');
  await expect.poll(() => hash(page)).toBe(`#/${PAGE_2}`);

  // The history entry the reload lands on was the first page's; it now names the second.
  await page.reload();
  await expectPage(page, 'Kashi Na 2', 'The terraced hills of Mokra');
  await expect.poll(() => hash(page)).toBe(`#/${PAGE_2}`);
  // A second reload shows that the entry left by the first one is correct too, and not just the
  // screen drawn from it.
  await page.reload();
  await expectPage(page, 'Kashi Na 2', 'The terraced hills of Mokra');
  await backToDashboard(page);
});

test('a shared sub-page address opens that sub-page over the dashboard, and back returns', async ({
  page,
}) => {
  // The app starts at this address instead of being opened on the dashboard first, as for a reader
  // who follows a shared link.
  await page.goto(`./#/${PAGE_1}/more.html`);
  await expectPage(page, 'Kashi Na 1', 'Velsk: a short walk');
  // A search by role passes over elements hidden from assistive technology, so it could miss a
  // page lying underneath. The attribute counts each page in the document, which proves that the
  // main page was not opened below its sub-page.
  await expect(page.locator('[data-route="page"]')).toHaveCount(1);

  await page.reload();
  await expectPage(page, 'Kashi Na 1', 'Velsk: a short walk');
  await expect.poll(() => hash(page)).toBe(`#/${PAGE_1}/more.html`);
  await backToDashboard(page);
});

test('an address opens what the page link would, and the About page has one too', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Kashi Na 1' }).click();
  // A tap while the screen still slides in would land where the link was a moment before.
  await settle(page);
  await topPage(page)
    .locator('iframe')
    .contentFrame()
    .getByRole('link', { name: 'About this app' })
    .click();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  await expect.poll(() => hash(page)).toBe('#/about');
  await page.reload();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  // Before the reload the web page lay between the two. Afterwards one step back reaches the
  // dashboard, so the About page too comes back alone.
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(page.getByRole('region', { name: 'About page' })).toHaveCount(0);
});

// The three cases fail at different points: a route that does not exist, an existing route with a
// file that does not, and a hash with no route at all.
for (const address of ['#/nowhere', `#/${PAGE_1}/missing.html`, '#/']) {
  test(`an address that names nothing (${address}) leaves the reader on the dashboard`, async ({
    page,
  }) => {
    // Listening starts before the address is opened, so that an error thrown during start-up is
    // caught as well.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`./${address}`);
    await expect(dashboard(page)).toBeVisible();
    // Give the app the time an existing page takes to open.
    await page.waitForTimeout(500);
    await expect(topPage(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('an address pasted into the running app opens its screen over the dashboard', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Kashi Na 3' }).click();
  await expectPage(page, 'Kashi Na 3', 'Lake Tysha after dark');
  // Setting the hash does not load the document again, so the app has to notice the change while
  // it runs, with another page already open.
  await page.evaluate((route) => {
    window.location.hash = `#/${route}/more.html`;
  }, PAGE_1);
  await expectPage(page, 'Kashi Na 1', 'Velsk: a short walk');
  // The page that was open is replaced and not covered: two pages in the document would mean that
  // Back leads to the old one.
  await expect(page.locator('[data-route="page"]')).toHaveCount(1);
  await backToDashboard(page);
});

test('a link the system hands to the app opens its screen over the dashboard', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Kashi Na 3' }).click();
  await expectPage(page, 'Kashi Na 3', 'Lake Tysha after dark');
  // What Capacitor's App plugin does on a phone when the system opens such a link.
  await page.evaluate((route) => {
    const plugins = (
      window as unknown as {
        Capacitor: {
          Plugins: { App: { notifyListeners(name: string, data: unknown): void } };
        };
      }
    ).Capacitor.Plugins;
    // The address names the route without a file, so the main page of that route must open, with a
    // different heading from its more.html in the tests above.
    plugins.App.notifyListeners('appUrlOpen', { url: `velmorav3://${route}` });
  }, PAGE_1);
  await expectPage(page, 'Kashi Na 1', 'Velsk, the harbour town');
  // One back returns to the dashboard: the page it replaced is gone.
  await backToDashboard(page);
});
