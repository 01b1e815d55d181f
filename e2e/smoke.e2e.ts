import { expect, openApp, screenshot, test } from './fixtures';

test('the app opens on the dashboard', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Ostriv' })).toBeVisible();
  await screenshot(page, 'dashboard');
});

test('the first screen arrives pre-rendered and inert, and the live app replaces it', async ({
  page,
  request,
}) => {
  const html = await (await request.get('./')).text();
  expect(html).toMatch(/<div id="root"><div inert[^>]*>/);
  for (const title of ['Ostriv', 'Kashi Na 1', 'Kashi Na 4']) expect(html).toContain(title);
  await openApp(page);
  await expect(page.locator('#root > [inert]')).toHaveCount(0);
});
