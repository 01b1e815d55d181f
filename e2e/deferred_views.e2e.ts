import { expect, openApp, settle, test } from './fixtures';

// The views the first screen does not show are loaded apart from it, once it is live.
const LOADED_LATER = [
  /\/assets\/about_page_content-[\w-]+\.js$/,
  /\/assets\/modal_drawer-[\w-]+\.js$/,
  /\/assets\/rate_app_dialog-[\w-]+\.js$/,
];

test('what the first screen does not show is loaded once it is live, in idle time, so its first use needs no network', async ({
  page,
}) => {
  const asked: { url: string; at: number }[] = [];
  page.on('request', (request) => asked.push({ url: request.url(), at: Date.now() }));
  await page.addInitScript(() =>
    document.addEventListener('app-live', () => performance.mark('app-live')),
  );
  await openApp(page);
  const liveAt = await page.evaluate(
    () => performance.timeOrigin + performance.getEntriesByName('app-live')[0].startTime,
  );
  // Each asked for once, after the screen went live, without a tap.
  await expect
    .poll(() => LOADED_LATER.filter((part) => asked.some(({ url }) => part.test(url))).length)
    .toBe(LOADED_LATER.length);
  for (const part of LOADED_LATER) {
    const requests = asked.filter(({ url }) => part.test(url));
    expect(requests, String(part)).toHaveLength(1);
    expect(requests[0].at, String(part)).toBeGreaterThanOrEqual(Math.floor(liveAt));
  }

  // From here no more code arrives: the drawer, a page and the About page still open.
  await page.route('**/assets/*.js', (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Navigation menu' });
  await menu.getByRole('button', { name: 'Kashi Na 1' }).click();
  const web = page.getByRole('region', { name: 'Web view page' });
  await expect(web.getByRole('heading', { name: 'Kashi Na 1' })).toBeVisible();
  await settle(page);
  await web.locator('iframe').contentFrame().getByRole('link', { name: 'About this app' }).click();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about.getByText('VERSION 2.78.10 / 7.1.0')).toBeVisible();
});
