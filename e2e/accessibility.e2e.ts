/*
 * Brings the app to one screen, dialog or ad at a time and asserts that axe finds no violation
 * there. A test opens the app, acts until the wanted state is visible, then calls `violations`,
 * which lets animations end before it scans. The visibility checks matter because axe judges
 * whatever the document holds at that moment, so a screen that failed to open would pass
 * unnoticed. States the app does not reach by itself come from a harness page driven by query
 * parameters.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, interstitialFilled, openApp, settle, test } from './fixtures';
import { RATE_APP_PREFIX, seedDueState } from './rate_app_state';
import { addLinksToPage, MISSING_FILE } from './unshipped_links';

const WEB_PAGE = 'Web view page';
/**
 * `title` is both the label of the dashboard card and the heading of the screen it opens; `route`
 * is needed only to add a link to a page's content.
 */
const PAGES = [
  { title: 'Kashi Na 1', route: 'custompage_1691711456_e3f2f9a42d' },
  { title: 'Kashi Na 2', route: 'custompage_1691711527_0386ae7687' },
  { title: 'Kashi Na 3', route: 'custompage_1691711581_06686f96c2' },
  { title: 'Kashi Na 4', route: 'custompage_1691711649_6ba37b8ef7' },
];

/** Waits for page transitions and the drawer's slide to end, so axe sees the settled screen. */
async function settled(page: Page): Promise<void> {
  // A spinner or a sweeping bar never ends: only the others are waited for.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  // Some transitions start a frame after the change that causes them; let them finish.
  await page.waitForTimeout(400);
}

/** Every violation axe finds on the whole document, frames included, as readable lines. */
async function violations(page: Page): Promise<string[]> {
  // Waiting here spares each test from doing so: a scan in mid-fade would judge colours at a
  // passing opacity and could report false contrast failures.
  await settled(page);
  const results = await new AxeBuilder({ page }).analyze();
  // One line per element rather than per rule, so a rule broken by three elements gives three
  // lines, and a failed comparison with the empty list prints them all.
  return results.violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}: ${n.failureSummary ?? v.help}`),
  );
}

const region = (page: Page, name: string) => page.getByRole('region', { name });

test.describe('no accessibility violation', () => {
  test('on the dashboard and with the drawer open', async ({ page }) => {
    await openApp(page);
    expect(await violations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  for (const { title } of PAGES) {
    test(`on the screen of "${title}"`, async ({ page }) => {
      await openApp(page);
      await page.getByRole('button', { name: title }).click();
      const screen = region(page, WEB_PAGE);
      await expect(screen.getByRole('heading', { name: title })).toBeVisible();
      // The app's own heading can show before the framed page has loaded, and axe would then scan
      // an empty frame.
      await expect(screen.locator('iframe').contentFrame().locator('h1')).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });
  }

  test('on the About page', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: PAGES[0].title }).click();
    const frame = region(page, WEB_PAGE).locator('iframe').contentFrame();
    await settle(page);
    await frame.getByRole('link', { name: 'About this app' }).click();
    await expect(region(page, 'About page').getByRole('heading', { name: 'About' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('on the error page', async ({ page }) => {
    await addLinksToPage(page, PAGES[0].route, [MISSING_FILE]);
    await openApp(page);
    await page.getByRole('button', { name: PAGES[0].title }).click();
    const frame = region(page, WEB_PAGE).locator('iframe').contentFrame();
    await settle(page);
    await frame.getByRole('link', { name: MISSING_FILE.text }).click();
    // The error page shows in the same iframe, so the frame locator made before the click still
    // finds it.
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('This page is not here');
    expect(await violations(page)).toEqual([]);
  });
});

test.describe('no accessibility violation in the dialogs', () => {
  test('the rate dialog', async ({ page }) => {
    await seedDueState(page);
    await openApp(page);
    // The prefix goes in as an argument because the callback runs in the browser and cannot see
    // the test's variables.
    await expect
      .poll(() => page.evaluate((p) => localStorage.getItem(`${p}launches`), RATE_APP_PREFIX))
      .not.toBeNull();
    // The dashboard asks at once when the values loaded before it was built; else the next screen.
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    // A timeout is an answer here, not a failure: both outcomes become a boolean, at the cost of
    // one second when the dialog does not come.
    const askedOnDashboard = await dialog.waitFor({ timeout: 1000 }).then(
      () => true,
      () => false,
    );
    if (!askedOnDashboard) await page.getByRole('button', { name: PAGES[0].title }).click();
    await expect(dialog).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
});

test.describe('no accessibility violation over a test interstitial', () => {
  test.use({ adFill: true });
  test('the test ad', async ({ page }) => {
    // Starts listening before the app opens, so that a fill during start-up is not missed, and is
    // awaited only afterwards.
    const filled = interstitialFilled(page);
    await openApp(page);
    await filled;
    await page.getByRole('button', { name: PAGES[3].title }).click();
    await expect(page.getByRole('dialog', { name: 'Test ad' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
});

test.describe('no accessibility violation in the states this app never reaches by itself', () => {
  // Resolves once the "Open search" button shows, so callers may act or scan straight away.
  const harness = (page: Page, query: string) =>
    page
      .goto(`./e2e/harness/harness.html?${query}`)
      .then(() => expect(page.getByRole('button', { name: 'Open search' })).toBeVisible());
  // Each frame gets seven tests, fourteen in all: one for the search bar, five for the overlay's
  // states and one for the menu.
  for (const frame of ['plain', 'dashboard']) {
    test(`the ${frame} frame with its search bar open`, async ({ page }) => {
      await harness(page, `frame=${frame}`);
      await page.getByRole('button', { name: 'Open search' }).click();
      await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
      expect(await violations(page)).toEqual([]);
    });
    for (const results of ['1', 'loading-rows', 'loading', 'none', 'error']) {
      test(`the ${frame} frame's search overlay (${results})`, async ({ page }) => {
        // No click follows, since the overlay's state comes from the query alone.
        await harness(page, `frame=${frame}&results=${results}`);
        expect(await violations(page)).toEqual([]);
      });
    }
    test(`the ${frame} frame's overflow menu`, async ({ page }) => {
      await harness(page, `frame=${frame}&menu=1`);
      await page.getByRole('button', { name: 'Show menu' }).click();
      await expect(page.getByRole('menu')).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });
  }
  test('the language selector and its anchored dialog', async ({ page }) => {
    await harness(page, 'frame=plain&selector=1');
    await expect(page.getByRole('img', { name: 'Language' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
    // The scan above covers the closed selector; the one below covers the dialog while it offers a
    // retry.
    await page.getByRole('button', { name: 'Language and currency' }).click();
    const dialog = page.getByRole('dialog', { name: 'Language and currency' });
    await expect(dialog.getByRole('button', { name: 'Try load again' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
});
