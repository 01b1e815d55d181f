import { appIsLive, expect, openApp, screenshot, test } from './fixtures';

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
  // The app's code is held back, so the tap lands on the drawn screen before it is live (the
  // entry is named after the page, or after its input where the build has several).
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let heldBack = false;
  await page.route(/\/assets\/(index|main)-[^/]*\.js$/, async (route) => {
    heldBack = true;
    await held;
    await route.continue();
  });
  // When the app said it was live, and the frames there were for the page when its screen
  // first showed one.
  await page.addInitScript(() => {
    const seen = { liveAt: Infinity, framesWhenShown: [] as Element[] };
    (window as { seen?: typeof seen }).seen = seen;
    document.addEventListener('app-live', () => (seen.liveAt = performance.now()));
    const frames = new Set<HTMLIFrameElement>();
    const watch = new MutationObserver(() => {
      document.querySelectorAll('iframe').forEach((frame) => frames.add(frame));
      const shown = document.querySelector('[aria-label="Web view page"] iframe');
      if (shown === null) return;
      watch.disconnect();
      seen.framesWhenShown = [...frames].filter(
        (frame) => frame.src === (shown as HTMLIFrameElement).src,
      );
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  await page.goto('./', { waitUntil: 'commit' });
  const card = page.getByRole('button', { name: 'Kashi Na 1' });
  await card.tap();
  expect(heldBack).toBe(true);
  release();
  await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
  await appIsLive(page);
  await page.waitForTimeout(1000);
  expect(analytics.filter((event) => event.id === 'v3-navigation')).toHaveLength(1);
  // What the tap opens was started on before the app was live: the code of its screen and of
  // the preloader, which the first screen does without, was asked for then (the page's frame
  // starts once it has arrived, about when the app goes live). The page on screen is in that
  // frame: no other frame had loaded the page when the screen showed it.
  const shown = page.locator('[aria-label="Web view page"] iframe');
  const { askedBeforeLive, onlyFrame } = await shown.evaluate((element) => {
    const { seen } = window as { seen?: { liveAt: number; framesWhenShown: Element[] } };
    const code = performance
      .getEntriesByType('resource')
      .find((entry) => /\/assets\/web_page_part-[^/]*\.js$/.test(entry.name));
    return {
      askedBeforeLive: code !== undefined && code.startTime < seen!.liveAt,
      onlyFrame: seen!.framesWhenShown.length === 1 && seen!.framesWhenShown[0] === element,
    };
  });
  expect(askedBeforeLive).toBe(true);
  expect(onlyFrame).toBe(true);
  // One page on the dashboard: one step back is the dashboard again.
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Web view page' })).toHaveCount(0);
});
