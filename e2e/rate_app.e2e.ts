/*
 * Checks when the app asks for a rating and what each answer leaves in storage. The first test
 * starts with nothing stored; the grouped ones start from a seeded state whose minimum date has
 * passed. They drive the dialog through the helpers of the state module, then read the stored
 * values back to confirm that the question was put off or ended for good.
 */
import { appIsLive, expect, screenshot, settle, test } from './fixtures';
import {
  answerNoThanksAndStartAgain,
  openFirstScreenAfterLoading,
  rateDialog,
  seedDueState,
  stored,
} from './rate_app_state';

const DAY = 24 * 60 * 60 * 1000;
const LISTING = 'https://play.google.com/store/apps/details?id=com.velmora.dev120934.app530127';

test('a first start shows no dialog and stores a minimum date a day ahead', async ({ page }) => {
  const before = Date.now();
  await openFirstScreenAfterLoading(page);
  // A count of zero passes at once, so the wait gives a late dialog time to show up first.
  await page.waitForTimeout(500);
  await expect(rateDialog(page)).toHaveCount(0);
  const values = await stored(page);
  expect(values.launches).toBe('1');
  expect(values.doNotOpenAgain).toBe('false');
  // The start happened between the two clock readings, so its date must lie between them plus a
  // day. With readings of 1,000 and 3,000 ms, it must be at least 86,401,000 and below 86,403,000.
  expect(values.minimumDate).toBeGreaterThanOrEqual(before + DAY);
  expect(values.minimumDate).toBeLessThan(Date.now() + DAY);
});

test.describe('with the minimum date passed', () => {
  let listingsOpened: string[];
  test.beforeEach(async ({ page }) => {
    // The seed is an init script, so it has to be registered before a test opens the app.
    await seedDueState(page);
    // "Rate" opens the store's web page in a new window; note it and keep it off the network.
    listingsOpened = [];
    // Routed on the context, because a route on the page would not cover the new window.
    await page.context().route(/play\.google\.com/, (route) => {
      listingsOpened.push(route.request().url());
      return route.abort('internetdisconnected');
    });
  });

  test('the first screen after loading asks once; "Rate" stores the answer and opens the listing', async ({
    page,
  }) => {
    await openFirstScreenAfterLoading(page);
    await expect(rateDialog(page)).toBeVisible();
    await expect(rateDialog(page)).toHaveCount(1);
    await expect(rateDialog(page)).toContainText(
      'If you enjoy this app, would you mind taking a moment to rate it?',
    );
    await screenshot(page, 'rate_dialog');
    // The labels as written, and the message inset 24 on every side.
    await expect(rateDialog(page).getByRole('button')).toHaveText(
      ['Rate', 'Maybe later', 'No thanks'],
      { useInnerText: true },
    );
    const inset = await rateDialog(page)
      .getByText('If you enjoy this app')
      .evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
      });
    expect(inset).toEqual(['24px', '24px', '24px', '24px']);

    await rateDialog(page).getByRole('button', { name: 'Rate' }).click();
    // Polled because the request comes from another window after the click; comparing the whole
    // list also fails on a second opening.
    await expect.poll(() => listingsOpened).toEqual([LISTING]);
    await expect(rateDialog(page)).toHaveCount(0);
    expect((await stored(page)).doNotOpenAgain).toBe('true');
  });

  for (const answer of ['Maybe later', 'a tap outside']) {
    test(`"${answer}" puts the next question a day off`, async ({ page }) => {
      await openFirstScreenAfterLoading(page);
      await expect(rateDialog(page)).toBeVisible();
      // Read before the answer, so a date set a day after the answer cannot fall below the bound.
      // The seeded date, an hour in the past, would fail it.
      const before = Date.now();
      if (answer === 'Maybe later')
        await rateDialog(page).getByRole('button', { name: 'Maybe later' }).click();
      else await page.mouse.click(20, 20);
      await expect(rateDialog(page)).toHaveCount(0);
      const values = await stored(page);
      expect(values.doNotOpenAgain).toBe('false');
      expect(values.minimumDate).toBeGreaterThanOrEqual(before + DAY);
    });
  }

  test('screens that ask while the dialog is on its way give one dialog, and one answer closes it', async ({
    page,
  }) => {
    // The dialog's code comes late, as on a slow network, and every screen opened meanwhile asks.
    let release = () => {};
    // The executor runs at once, so `release` already holds the resolver when the route below
    // starts waiting on the promise.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/rate_app_dialog-[\w-]+\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await page.goto('./');
    await appIsLive(page);
    // The seed stores one launch, so "2" shows that this start has loaded and updated the stored
    // values before the next screen is opened.
    await expect.poll(async () => (await stored(page)).launches).toBe('2');
    await page.getByRole('button', { name: 'Kashi Na 1' }).click();
    const web = page.getByRole('region', { name: 'Web view page' });
    await settle(page);
    await web
      .locator('iframe')
      .contentFrame()
      .getByRole('link', { name: 'About this app' })
      .click();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();

    // By now the dashboard, the web page and the About page have each been opened while the
    // dialog's code was held back.
    release();
    await expect(rateDialog(page)).toBeVisible();
    await rateDialog(page).getByRole('button', { name: 'Maybe later' }).click();
    // Hidden ones too: a modal dialog hides what lies under it, a second dialog among it.
    await expect(page.getByRole('dialog', { name: 'Rate app', includeHidden: true })).toHaveCount(
      0,
    );
  });

  test('after "No thanks" no dialog opens again, across a reload', async ({ page }) => {
    await answerNoThanksAndStartAgain(page);
    // Seeded at 1, the count goes to 2 on the first start and 3 on the second. The seed script
    // runs again on that second load but leaves existing values alone, so the stored answer
    // survives.
    expect((await stored(page)).launches).toBe('3');
  });
});
