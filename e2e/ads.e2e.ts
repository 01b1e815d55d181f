/*
 * Checks the app's ads against a faked ad service and a test ad network: the pings that fetch
 * settings, the interstitials that hold a move until they close, the banner strip and the report
 * sent on a click. Fakes and console listeners are set up before `openApp`, because the first ping
 * goes out at start. Console lines then pace the tests: `answerNextPing` waits until a new answer
 * is printed, and `adFilled` until enough interstitials are filled. Fill counts run over the whole
 * test, so each further ad expected needs a count one higher.
 */
import { createHmac } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, openApp, screenshot, settle, test } from './fixtures';
import { androidBack, fakeAdService, type AdService } from './outside_services';

/**
 * Expected as parameter `a` of both pings and reports, and as the first part of the text a report
 * signs.
 */
const APP_ID = '6f1e2d3c-4b5a-4978-8a6b-5c4d3e2f1a0b';
/**
 * Handed to `createHmac` as a string, so its characters themselves are the key bytes; it is not
 * decoded from hex.
 */
const SIGNING_KEY = '3fa9c27e';
const TITLES = ['Kashi Na 1', 'Kashi Na 2', 'Kashi Na 3', 'Kashi Na 4'];

test.use({ adFill: true });

/** Everything the app writes to the console, in order. */
function collectConsole(page: Page): string[] {
  // Returned while still empty and filled as messages arrive, so callers poll the same array.
  // Lines written before the listener is attached are lost.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The page goes to the background and comes back (the app is paused and resumed). */
async function hideAndShow(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Both changes happen in one `evaluate`, hidden first and visible second, so the app gets a
    // full pause and resume and the document ends up visible.
    for (const hidden of [true, false]) {
      // An own property on `document` shadows the browser's getter. It has to be configurable, or
      // the second pass could not define it again and would throw.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (hidden ? 'hidden' : 'visible'),
      });
      // Sent only after both properties have changed, so a listener reading either one sees the
      // same state.
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** Serves a new answer and has the app fetch it (by a return to the foreground). */
async function answerNextPing(page: Page, service: AdService, lines: string[], answer: unknown) {
  service.answer = answer;
  // Counts earlier prints of the same answer, so that serving it again is still noticed: with one
  // already printed, the wait below is for the second.
  const printed = lines.filter((l) => l === JSON.stringify(answer)).length;
  await hideAndShow(page);
  await expect
    .poll(() => lines.filter((l) => l === JSON.stringify(answer)).length)
    .toBe(printed + 1);
}

/** Waits until the test ad network has filled the interstitial placement `count` times in all. */
async function adFilled(lines: string[], count: number): Promise<void> {
  // At least, not exactly, because the network may already have filled a further ad by the time
  // this is read.
  await expect
    .poll(() => lines.filter((l) => l === '[test ads] Interstitial_Android filled').length)
    .toBeGreaterThanOrEqual(count);
}

const webPage = (page: Page) => page.getByRole('region', { name: 'Web view page' });
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

test('the first ping names the app and the first start; a return from the background is marked', async ({
  page,
}) => {
  const lines = collectConsole(page);
  const service = await fakeAdService(page);
  // Taken before the app opens, so that the `_cb` time of the ping can be bounded from both sides.
  const before = Date.now();
  await openApp(page);
  await expect.poll(() => service.pings.length).toBe(1);

  const [first] = service.pings;
  expect(`${first.origin}${first.pathname}`).toBe('https://ads.velmora.example/v3/ping/');
  // Compares a list, so the order of the parameters is checked as well as their names. `_cb` is
  // left out of the value check below because it changes with the time.
  expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries(first.searchParams)).toMatchObject({
    _v: '3',
    a: APP_ID,
    l: '1',
    f: '0',
  });
  const cacheBreaker = Number(first.searchParams.get('_cb'));
  expect(cacheBreaker).toBeGreaterThanOrEqual(before);
  expect(cacheBreaker).toBeLessThanOrEqual(Date.now());
  expect(lines).toContain(`Ping url -> ${first.href}`);

  await hideAndShow(page);
  await expect.poll(() => service.pings.length).toBe(2);
  // The two flags swap: `l` is 1 and `f` is 0 on the first start, then `l` is 0 and `f` is 1 after
  // a return to the foreground.
  expect(Object.fromEntries(service.pings[1].searchParams)).toMatchObject({ l: '0', f: '1' });
});

test('an answer declared Latin-1 is read one byte to one character', async ({ page }) => {
  const lines = collectConsole(page);
  // These bytes tell the two charsets apart. Browsers' `TextDecoder` treats the label iso-8859-1
  // as windows-1252 and would turn 0x80 into a euro sign, whereas true Latin-1 keeps it as U+0080.
  const answer = '{"note":"\u0080\u0093\u009f\u00e9"}';
  await page.route('https://ads.velmora.example/v3/ping/**', (route) =>
    route.fulfill({
      body: Buffer.from(answer, 'latin1'),
      headers: {
        'access-control-allow-origin': '*',
        'content-type': 'application/json; charset=iso-8859-1',
      },
    }),
  );
  await openApp(page);
  await expect.poll(() => lines).toContain(answer);
});

test('an answer declared US-ASCII with a byte over 0x7F is refused, not read as windows-1252', async ({
  page,
}) => {
  const lines = collectConsole(page);
  await page.route('https://ads.velmora.example/v3/ping/**', (route) =>
    route.fulfill({
      body: Buffer.from('{"isEnabled":false,"note":"caf\u00e9"}', 'latin1'),
      headers: {
        'access-control-allow-origin': '*',
        'content-type': 'application/json; charset=us-ascii',
      },
    }),
  );
  await openApp(page);
  await expect.poll(() => lines.some((line) => /^TypeError: .*us-ascii/.test(line))).toBe(true);
  expect(lines.filter((line) => line.includes('isEnabled'))).toEqual([]);
  // Nothing of the answer was applied: the ads are still on.
  await adFilled(lines, 1);
  await page.getByRole('button', { name: 'Kashi Na 1' }).click();
  await expect(testAd(page)).toBeVisible();
});

test('an answer switching ads off lets moves through; switching them on again brings the ad back', async ({
  page,
}) => {
  const lines = collectConsole(page);
  const service = await fakeAdService(page);
  await openApp(page);
  await answerNextPing(page, service, lines, { isEnabled: false, interstitialDelay: 0 });
  // With an ad filled and the delay at 0, the switch is the only setting left to explain why no ad
  // shows on the next move.
  await adFilled(lines, 1);

  await page.getByRole('button', { name: 'Kashi Na 1' }).click();
  await expect(webPage(page)).toBeVisible();
  // Checked once the page is visible, when the move is over and an ad would already have held it
  // up.
  await expect(testAd(page)).toHaveCount(0);
  await page.goBack();
  await expect(webPage(page)).toHaveCount(0);

  await answerNextPing(page, service, lines, { isEnabled: true });
  await page.getByRole('button', { name: 'Kashi Na 1' }).click();
  await expect(testAd(page)).toBeVisible();
});

test('with an interstitial delay of 0 every eligible move shows an ad, going back included', async ({
  page,
}) => {
  const lines = collectConsole(page);
  const service = await fakeAdService(page);
  await openApp(page);
  await answerNextPing(page, service, lines, { interstitialDelay: 0 });

  // The order matters, as each move starts where the one before it ended: the dashboard, the
  // second page, then the dashboard again for the drawer. `after` shows that the move went through
  // once the ad was skipped.
  const moves: { name: string; move: () => Promise<void>; after: () => Promise<void> }[] = [
    {
      name: 'a card',
      move: () => page.getByRole('button', { name: 'Kashi Na 2' }).click(),
      after: () => expect(webPage(page).getByRole('heading', { name: 'Kashi Na 2' })).toBeVisible(),
    },
    {
      name: 'back to the dashboard',
      move: () => webPage(page).getByRole('button', { name: 'Back' }).click(),
      after: () => expect(webPage(page)).toHaveCount(0),
    },
    {
      name: 'a drawer entry',
      move: async () => {
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await page
          .getByRole('navigation', { name: 'Navigation menu' })
          .getByRole('button', { name: 'Kashi Na 3' })
          .click();
      },
      after: () => expect(webPage(page).getByRole('heading', { name: 'Kashi Na 3' })).toBeVisible(),
    },
  ];
  for (const [i, { name, move, after }] of moves.entries()) {
    // Each ad shown uses up one fill, so the third move (`i` = 2) waits for three fills in all.
    await adFilled(lines, i + 1);
    await move();
    await expect(testAd(page), name).toBeVisible();
    await testAd(page).getByRole('button', { name: 'Skip' }).click();
    await expect(testAd(page)).toHaveCount(0);
    await after();
  }
});

for (const end of ['skipped', 'watched to its end'] as const) {
  test(`an ad ${end} opens the tapped page, and the move is logged only then`, async ({
    page,
    analytics,
  }) => {
    const lines = collectConsole(page);
    await fakeAdService(page);
    await openApp(page);
    await adFilled(lines, 1);
    // A function rather than a value, because events keep being added to `analytics` and each call
    // must filter the current list.
    const navigations = () => analytics.filter((e) => e.id === 'v3-navigation');

    await page.getByRole('button', { name: 'Kashi Na 4' }).click();
    await expect(testAd(page)).toBeVisible();
    await expect(testAd(page).getByRole('button', { name: 'Skip' })).toBeFocused();
    // While the ad is up the move is only pending: the page is not mounted and no navigation event
    // has been sent.
    await expect(webPage(page)).toHaveCount(0);
    expect(navigations()).toEqual([]);
    if (end === 'skipped') {
      await screenshot(page, 'ads-interstitial');
      await testAd(page).getByRole('button', { name: 'Skip' }).click();
    } else {
      // Nothing is pressed here; the longer timeout leaves room for the ad to run out and close by
      // itself.
      await expect(testAd(page)).toHaveCount(0, { timeout: 8000 });
    }
    await expect(webPage(page).getByRole('heading', { name: 'Kashi Na 4' })).toBeVisible();
    await expect
      .poll(() => navigations())
      .toEqual([{ id: 'v3-navigation', parameters: { to: 'WebViewModel' } }]);
  });
}

test('a click on the ad logs its impression and sends a report signed with the app key', async ({
  page,
  analytics,
}) => {
  const lines = collectConsole(page);
  const service = await fakeAdService(page);
  await openApp(page);
  await adFilled(lines, 1);
  await page.getByRole('button', { name: 'Kashi Na 1' }).click();
  await testAd(page).getByRole('button', { name: 'Visit advertiser' }).click();

  await expect.poll(() => service.reports.length).toBe(1);
  expect(analytics.filter((e) => e.id === 'v3-imp-interstitial-ad')).toEqual([
    { id: 'v3-imp-interstitial-ad', parameters: { name: 'unityInterstitial' } },
  ]);
  const [report] = service.reports;
  expect(`${report.origin}${report.pathname}`).toBe('https://ads.velmora.example/v3/event/');
  expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  // The app chooses `t`, so it is read back from the report and used to compute the signature
  // expected for that same value.
  const t = report.searchParams.get('t')!;
  // HMAC-SHA1 over the app id, `t`, and the values of `n` and `e`, joined by colons. The 20-byte
  // digest gives 27 base64url characters without padding, and these are then put in lower case, so
  // only whole strings can be compared.
  const signature = createHmac('sha1', SIGNING_KEY)
    .update(`${APP_ID}:${t}:unity:i`)
    .digest('base64url')
    .toLowerCase();
  expect(Object.fromEntries(report.searchParams)).toEqual({
    _v: '3',
    a: APP_ID,
    n: 'unity',
    e: 'i',
    t,
    _s: signature,
  });
  expect(lines).toContain(`Report url -> ${report.href}`);

  // The ad stays up after the click; skipping it still opens the page.
  await testAd(page).getByRole('button', { name: 'Skip' }).click();
  await expect(webPage(page)).toBeVisible();
});

test('every activity but the About page carries the banner strip; a banner click is logged', async ({
  page,
  analytics,
}) => {
  const lines = collectConsole(page);
  const service = await fakeAdService(page);
  await openApp(page);
  // Turns the interstitials off so that they do not interrupt the many moves below; the banner
  // strip is expected all the same.
  await answerNextPing(page, service, lines, { isEnabled: false });

  // Looks inside one region, since the dashboard stays mounted under an open page and has a banner
  // of its own. On a screen 390 px wide the 320 px banner must start at x = 35, give or take half
  // a pixel.
  const expectBanner = async (region: ReturnType<Page['getByRole']>) => {
    const banner = region.getByRole('button', { name: 'Test banner ad' });
    await expect(banner).toBeVisible();
    const box = (await banner.boundingBox())!;
    expect([box.width, box.height]).toEqual([320, 50]);
    expect(box.x).toBeCloseTo((page.viewportSize()!.width - 320) / 2, 0);
    // Padding 16 above, 8 below: the strip ends at the bottom of the screen.
    expect(box.y + box.height + 8).toBeCloseTo(page.viewportSize()!.height, 0);
  };

  await expectBanner(page.getByRole('region', { name: 'Dashboard page' }));
  for (const title of TITLES) {
    await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: title })
      .click();
    await expect(webPage(page).getByRole('heading', { name: title })).toBeVisible();
    await expectBanner(webPage(page));
    if (title === 'Kashi Na 1') await screenshot(page, 'ads-banner-page');
    await page.goBack();
    await expect(webPage(page)).toHaveCount(0);
  }

  await page.getByRole('button', { name: 'Kashi Na 1' }).click();
  // The web view takes over its links once the page has loaded.
  const iframe = webPage(page).locator('iframe');
  await settle(page);
  await iframe.contentFrame().getByRole('link', { name: 'About this app' }).click();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  await expect(about.getByRole('group', { name: 'Advertisement' })).toHaveCount(0);
  await expect(about.getByRole('button', { name: 'Test banner ad' })).toHaveCount(0);
  // Two steps back: the first leaves the About page, the second the web page under it.
  await page.goBack();
  await page.goBack();

  // Showing banners on every screen so far has logged nothing; only the click below does.
  expect(analytics.filter((e) => e.id === 'v3-imp-banner-ad')).toEqual([]);
  await page
    .getByRole('region', { name: 'Dashboard page' })
    .getByRole('button', { name: 'Test banner ad' })
    .click();
  await expect
    .poll(() => analytics.filter((e) => e.id === 'v3-imp-banner-ad'))
    .toEqual([{ id: 'v3-imp-banner-ad', parameters: { name: 'unityBanner' } }]);
  expect(lines).toContain('Banner Ad Banner_Android loaded');
});

const backs = {
  'the browser back': (page: Page) => page.goBack(),
  'the Android back': androidBack,
};

for (const [name, back] of Object.entries(backs)) {
  test(`${name} during an ad skips it and the move goes on, on the dashboard and on a page`, async ({
    page,
  }) => {
    const lines = collectConsole(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    // Serves the delay of 0 from the very first ping, so that moves in quick succession can each
    // bring an ad.
    await fakeAdService(page, { interstitialDelay: 0 });
    await openApp(page);

    await adFilled(lines, 1);
    await page.getByRole('button', { name: 'Kashi Na 1' }).click();
    await expect(testAd(page)).toBeVisible();
    // Back closes the ad without cancelling the move: the tapped page still opens.
    await back(page);
    await expect(testAd(page)).toHaveCount(0);
    await expect(webPage(page).getByRole('heading', { name: 'Kashi Na 1' })).toBeVisible();

    // Over a page, back skips the ad and leaves the page under it where it is.
    await adFilled(lines, 2);
    const frame = webPage(page).locator('iframe').contentFrame();
    await frame.getByRole('link', { name: 'The terraced hills of Mokra' }).click();
    await expect(testAd(page)).toBeVisible();
    await back(page);
    await expect(testAd(page)).toHaveCount(0);
    await expect(webPage(page).getByRole('heading', { name: 'Kashi Na 2' })).toBeVisible();

    // Back then walks the pages as before: Kashi Na 2, then Kashi Na 1 (each with its ad).
    for (const title of ['Kashi Na 1', undefined]) {
      await adFilled(lines, title === undefined ? 4 : 3);
      await back(page);
      await expect(testAd(page)).toBeVisible();
      await testAd(page).getByRole('button', { name: 'Skip' }).click();
      if (title !== undefined)
        await expect(webPage(page).getByRole('heading', { name: title })).toBeVisible();
    }
    await expect(webPage(page)).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('the Android back on the first screen, where the app cannot be left, does nothing', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await openApp(page);
  await androidBack(page);
  await androidBack(page);
  // Nothing happening cannot be polled for, so a fixed pause gives a late error or a change of
  // screen time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  expect(errors).toEqual([]);
});
