import type { Page } from '@playwright/test';
import { appIsLive, expect, test } from './fixtures';

// A slow mobile network: every request waits 300 ms, and the page gets 200 KB a second.
const SLOW = {
  offline: false,
  latency: 300,
  downloadThroughput: 200 * 1024,
  uploadThroughput: 200 * 1024,
};

/** Slows the page's network; the code file `held` comes only once the test lets it. */
async function onSlowNetwork(page: Page, held: RegExp) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW);
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(held, async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}

/** The app is live: the drawn first screen has been taken over. */
async function live(page: Page) {
  await appIsLive(page);
  await expect(page.locator('#root > [inert]')).toHaveCount(0);
}

test('a drawer tapped as soon as the app is live opens at once, and its behaviour takes it over when it arrives', async ({
  page,
}) => {
  const behaviour = await onSlowNetwork(page, /\/assets\/modal_drawer-[\w-]+\.js$/);
  await page.goto('./');
  await live(page);

  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  // Drawn in the tap's own render, with none of the drawer's library code here.
  const drawn = await page.evaluate(() => ({
    panel: document.querySelector('nav[aria-label="Navigation menu"]') !== null,
    entries: document.querySelectorAll('nav[aria-label="Navigation menu"] button').length,
  }));
  expect(drawn).toEqual({ panel: true, entries: 5 });
  const menu = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(menu).toBeInViewport({ ratio: 1 });

  // Once the library's code is here it holds the open drawer: a dialog that takes the focus and
  // hides the screen below from screen readers.
  behaviour.release();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toHaveCount(0, {
    timeout: 15_000,
  });
  await expect
    .poll(() => drawer.evaluate((element) => element.contains(document.activeElement)))
    .toBe(true);
  await expect(drawer.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
});

test("an address of the About page shows the page's frame at once, its body when its code comes", async ({
  page,
}) => {
  const body = await onSlowNetwork(page, /\/assets\/about_page_content-[\w-]+\.js$/);
  await page.goto('./#/about');
  await live(page);
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
  await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(about.getByText('VERSION 2.78.10 / 7.1.0')).toHaveCount(0);

  body.release();
  await expect(about.getByText('VERSION 2.78.10 / 7.1.0')).toBeVisible({ timeout: 15_000 });
  await about.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
});
