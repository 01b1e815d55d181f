import { expect, openApp, screenshot, test } from './fixtures';

test.use({ locale: 'ar-EG' });

test('in Arabic the first screen is drawn right-to-left before the code runs', async ({ page }) => {
  // No script file loads: what shows is the screen drawn at build time.
  await page.route(/\.js(\?|$)/, (route) => route.abort());
  await page.goto('./');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  const menuButton = await page.evaluate(() => {
    const button = document.querySelector('#root header button, #root button');
    return button?.getBoundingClientRect().toJSON() as DOMRect | undefined;
  });
  expect(menuButton).toBeDefined();
  // The drawer button sits at the leading edge, which is the right one.
  expect(menuButton!.x).toBeGreaterThan(page.viewportSize()!.width / 2);
  await screenshot(page, 'right-to-left-first-screen');
});

test("in Arabic the app keeps that direction and the toolkit's labels are Arabic", async ({
  page,
}) => {
  await openApp(page);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await page.getByRole('button', { name: 'فتح قائمة التنقل' }).click();
  const menu = page.getByRole('navigation', { name: 'قائمة التنقل' });
  await expect(menu).toBeVisible();
  // It comes in from the right.
  await expect
    .poll(async () => {
      const box = (await menu.boundingBox())!;
      return Math.round(box.x + box.width);
    })
    .toBe(page.viewportSize()!.width);
  await page.goBack();
  await expect(menu).toBeHidden();
  await page.getByRole('button', { name: 'Kashi Na 1' }).click();
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByRole('region', { name: 'Web view page' })).toHaveCount(0);
});
