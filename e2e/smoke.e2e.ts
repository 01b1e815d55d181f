import { expect, openApp, screenshot, test } from './fixtures';

test('the app opens on the dashboard', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Ostriv' })).toBeVisible();
  await screenshot(page, 'dashboard');
});
