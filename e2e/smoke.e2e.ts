import type { Page } from '@playwright/test';
import { appIsLive, expect, openApp, screenshot, test } from './fixtures';
import { FIRST, heading } from './hostile_pages/hostile_page_helpers';

/**
 * Holds the app's code back until released, so that taps land on the drawn screen before it is
 * live (the entry is named after the page, or after its input where the build has several).
 */
async function holdBackTheApp(page: Page) {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let heldBack = false;
  await page.route(/\/assets\/(index|main)-[^/]*\.js$/, async (route) => {
    heldBack = true;
    await held;
    await route.continue();
  });
  return { release, heldBack: () => heldBack };
}

test('the app opens on the dashboard', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Ostriv' })).toBeVisible();
  await screenshot(page, 'dashboard');
});

test('the first screen arrives drawn, and the app takes it over in place', async ({
  page,
  request,
}) => {
  const html = await (await request.get('./')).text();
  expect(html).toMatch(/<div id="root" lang="[^"]+"><[a-z]/);
  for (const title of ['Ostriv', 'Kashi Na 1', 'Kashi Na 4']) expect(html).toContain(title);
  await page.goto('./');
  const drawnCard = await page.getByRole('button', { name: 'Kashi Na 1' }).elementHandle();
  await appIsLive(page);
  expect(await drawnCard?.evaluate((card) => card.isConnected)).toBe(true);
});

test('a tap on the first card as soon as it is drawn opens its page once the app is live, once', async ({
  page,
  analytics,
}) => {
  const app = await holdBackTheApp(page);
  // When the app said it was live, when each frame was made, and the frames there were for the
  // page when its screen first showed one.
  await page.addInitScript(() => {
    const seen = {
      liveAt: Infinity,
      madeAt: new Map<Element, number>(),
      framesWhenShown: [] as Element[],
    };
    (window as { seen?: typeof seen }).seen = seen;
    document.addEventListener('app-live', () => (seen.liveAt = performance.now()));
    const watch = new MutationObserver(() => {
      document.querySelectorAll('iframe').forEach((frame) => {
        if (!seen.madeAt.has(frame)) seen.madeAt.set(frame, performance.now());
      });
      const shown = document.querySelector('[aria-label="Web view page"] iframe');
      if (shown === null) return;
      watch.disconnect();
      seen.framesWhenShown = [...seen.madeAt.keys()].filter(
        (frame) => (frame as HTMLIFrameElement).src === (shown as HTMLIFrameElement).src,
      );
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  await page.goto('./', { waitUntil: 'commit' });
  const card = page.getByRole('button', { name: 'Kashi Na 1' });
  await card.tap();
  expect(app.heldBack()).toBe(true);
  app.release();
  await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
  await appIsLive(page);
  await page.waitForTimeout(1000);
  expect(analytics.filter((event) => event.id === 'v3-navigation')).toHaveLength(1);
  // The page the tap opens started loading before the app was live, in the frame that the
  // screen then shows: no other frame had loaded the page when the screen showed it.
  const shown = page.locator('[aria-label="Web view page"] iframe');
  const { startedBeforeLive, onlyFrame } = await shown.evaluate((element) => {
    const { seen } = window as {
      seen?: { liveAt: number; madeAt: Map<Element, number>; framesWhenShown: Element[] };
    };
    return {
      startedBeforeLive: seen!.madeAt.get(element)! < seen!.liveAt,
      onlyFrame: seen!.framesWhenShown.length === 1 && seen!.framesWhenShown[0] === element,
    };
  });
  expect(startedBeforeLive).toBe(true);
  expect(onlyFrame).toBe(true);
  // One page on the dashboard: one step back is the dashboard again.
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Web view page' })).toHaveCount(0);
});

test("a card's page starts loading at the press, while the app's code is still on its way", async ({
  page,
}) => {
  const app = await holdBackTheApp(page);
  let released = false;
  // For each load of the card's page: whether it began before the app's code was let through.
  const loads: boolean[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`${FIRST.route}/index.html`)) loads.push(!released);
  });
  await page.goto('./', { waitUntil: 'commit' });
  await page.getByRole('button', { name: FIRST.title }).tap();
  await expect.poll(() => loads).toEqual([true]);
  const started = await page.locator('iframe').elementHandle();
  released = true;
  app.release();
  await expect(heading(page)).toHaveText('Velsk, the harbour town');
  // The screen shows the frame started at the press.
  expect(
    await started!.evaluate((frame) => frame.closest('[aria-label="Web view page"]') !== null),
  ).toBe(true);
});

test('of two taps on the drawn screen before the app is live, the first is the one acted on', async ({
  page,
  analytics,
}) => {
  const app = await holdBackTheApp(page);
  await page.goto('./', { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'Kashi Na 1' }).tap();
  // The card's screen is on show by now, drawn: its back arrow does nothing before live.
  await page.locator('#early-page').getByRole('button', { name: 'Back' }).tap();
  expect(app.heldBack()).toBe(true);
  app.release();
  const opened = page.getByRole('region', { name: 'Web view page' });
  await expect(opened.getByRole('heading', { name: 'Kashi Na 1' })).toBeVisible();
  await page.waitForTimeout(1000);
  expect(analytics.filter((event) => event.id === 'v3-navigation')).toHaveLength(1);
  await expect(opened).toHaveCount(1);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeHidden();
});

for (const { card, locale, viewport } of [
  { card: FIRST.title, locale: 'en-US', viewport: { width: 390, height: 844 } },
  { card: 'Kashi Na 3', locale: 'ar-EG', viewport: { width: 390, height: 844 } },
  // The app is a column in the middle of a screen wider than tall.
  { card: 'Kashi Na 2', locale: 'en-US', viewport: { width: 844, height: 390 } },
]) {
  test.describe(`in ${locale}, ${viewport.width} × ${viewport.height}`, () => {
    test.use({ locale, viewport });

    test(`a tap on "${card}" before the app is live shows its screen at once, which the app then takes over as it is`, async ({
      page,
    }) => {
      const app = await holdBackTheApp(page);
      await page.goto('./', { waitUntil: 'commit' });
      await page.getByRole('button', { name: card }).tap();
      // The card's screen as the build draws it, with its page read and laid out, while the
      // app's code is still on its way.
      const earlyPage = page.locator('#early-page');
      await expect(earlyPage.getByRole('heading', { name: card })).toBeVisible();
      await expect(
        earlyPage.locator('iframe').contentFrame().getByRole('heading', { level: 1 }),
      ).toBeVisible();
      expect(app.heldBack()).toBe(true);
      const frame = earlyPage.locator('iframe');
      const early = { box: await frame.boundingBox(), element: await frame.elementHandle() };
      const shown = (await early.element!.contentFrame())!;
      const loadedAt = await shown.evaluate(() => performance.timeOrigin);
      const before = await page.screenshot();
      await screenshot(page, `early-page-${locale}-${viewport.width}`);

      app.release();
      await appIsLive(page);
      await expect(earlyPage).toHaveCount(0);
      const screen = page
        .getByRole('region', { name: /./ })
        .filter({ has: page.locator('iframe') });
      await expect(screen.getByRole('heading', { name: card })).toBeVisible();
      // The same frame, moved into the screen with its document, in the same place, and the
      // screen drawn as it was.
      expect(await early.element!.evaluate((each) => each.closest('#root') !== null)).toBe(true);
      expect(await shown.evaluate(() => performance.timeOrigin)).toBe(loadedAt);
      expect(await screen.locator('iframe').boundingBox()).toEqual(early.box);
      expect((await page.screenshot()).equals(before)).toBe(true);
    });
  });
}
