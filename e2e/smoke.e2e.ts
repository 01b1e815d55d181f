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
  // The frames there are when the app says it is live.
  await page.addInitScript(() =>
    document.addEventListener('app-live', () => {
      (window as { framesAtLive?: Element[] }).framesAtLive = [
        ...document.querySelectorAll('iframe'),
      ];
    }),
  );
  await page.goto('./', { waitUntil: 'commit' });
  const card = page.getByRole('button', { name: 'Kashi Na 1' });
  await card.tap();
  expect(heldBack).toBe(true);
  release();
  await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
  await appIsLive(page);
  await page.waitForTimeout(1000);
  expect(analytics.filter((event) => event.id === 'v3-navigation')).toHaveLength(1);
  // What the tap opens started loading at once, not once the app was live: the page on screen
  // is in the frame that was loading it by then.
  const shown = page.locator('[aria-label="Web view page"] iframe');
  expect(
    await shown.evaluate((frame) =>
      (window as { framesAtLive?: Element[] }).framesAtLive?.includes(frame),
    ),
  ).toBe(true);
  // One page on the dashboard: one step back is the dashboard again.
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Web view page' })).toHaveCount(0);
});
