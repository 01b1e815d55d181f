/*
 * Runs the app with all site data blocked and checks that it still opens pages, and that its rate
 * prompt appears after a day and stays away once answered. The blocking script and the fake clock
 * are both set up before openApp, so the app meets them from its first line.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

/** A browser that blocks site data: every storage read throws, as Chromium's does then. */
async function blockSiteData(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const denied = () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    };
    // The getter itself throws, so merely reading window.localStorage fails, before any method is
    // called on it.
    for (const name of ['localStorage', 'sessionStorage', 'indexedDB'])
      Object.defineProperty(window, name, { configurable: true, get: denied });
  });
}

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const webPage = (page: Page) => page.getByRole('region', { name: 'Web view page' });

/** Taps a card until `shown` appears; an ad that comes first is skipped. */
async function openCard(page: Page, title: string, shown: Locator): Promise<void> {
  await page.getByRole('button', { name: title }).click();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  // Either may come first, and both may be present at once; first() keeps the locator from
  // matching two elements.
  await expect(shown.or(ad).first()).toBeVisible();
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Skip' }).click();
  await expect(shown).toBeVisible();
}

const pageTitled = (page: Page, title: string) =>
  webPage(page).getByRole('heading', { name: title });

test('with site data blocked the app starts and works, and the rate prompt answers for the run', async ({
  page,
}) => {
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => errors.push(String(error)));
  await blockSiteData(page);
  await page.clock.install();
  await openApp(page);

  await openCard(page, 'Kashi Na 2', pageTitled(page, 'Kashi Na 2'));
  await expect(rateDialog(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(webPage(page)).toHaveCount(0);

  // Nothing was stored, so the first start counts from now: a day later the prompt asks.
  await page.clock.fastForward('25:00:00');
  // The clock has moved 25 hours, an hour past the day, so here the expected result of the tap is
  // the prompt.
  await openCard(page, 'Kashi Na 3', rateDialog(page));
  await rateDialog(page).getByRole('button', { name: 'No thanks' }).click();
  await expect(rateDialog(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await openCard(page, 'Kashi Na 4', pageTitled(page, 'Kashi Na 4'));
  // A count of zero would pass at once, so a late prompt gets time to show.
  await page.waitForTimeout(300);
  await expect(rateDialog(page)).toHaveCount(0);

  // Three kinds of storage are blocked, yet the whole run may log only one line about it.
  expect(lines.filter((line) => /site data/i.test(line))).toHaveLength(1);
  expect(errors).toEqual([]);
});
