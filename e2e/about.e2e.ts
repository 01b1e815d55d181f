/*
 * Drives the About page and the drawer in a browser, checking texts, outside launches, layout and
 * scrolling. Each test sets its viewport, if it needs one, before opening the app, then reaches
 * the About page the way a reader does: dashboard card, web page, link inside the iframe. The link
 * is clicked only after the screen has settled. Layout is checked by measuring boxes, so that test
 * also waits until no animation runs.
 */
import {
  expect,
  launchedUrls,
  openApp,
  recordLaunches,
  screenshot,
  settle,
  test,
  thumbShown,
} from './fixtures';

test('the About page, reached from a page link, shows its texts, launches the preview outside and goes back', async ({
  page,
  analytics,
}) => {
  await recordLaunches(page);
  await openApp(page);
  await page.getByRole('button', { name: 'Kashi Na 1' }).click();
  const web = page.getByRole('region', { name: 'Web view page' });
  await settle(page);
  await web.locator('iframe').contentFrame().getByRole('link', { name: 'About this app' }).click();

  const about = page.getByRole('region', { name: 'About page' });
  await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(about.getByText('VERSION 2.78.10 / 7.1.0')).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Ostrivane' })).toBeVisible();
  await expect(about.getByText('Trevanic')).toBeVisible();
  // The web page this was opened from carries a banner strip; the About page must not.
  await expect(about.getByRole('group', { name: 'Advertisement' })).toHaveCount(0);
  await screenshot(page, 'about');
  // Nothing of the screens below shows through: the top app bar is the About page's own.
  const topmost = await page.evaluate(() =>
    document.elementFromPoint(200, 28)?.closest('[role=region]')?.getAttribute('aria-label'),
  );
  expect(topmost).toBe('About page');

  const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  // Two clicks must give two launches of the same address, which shows that a repeated click is
  // neither dropped nor merged with the first.
  await button.click();
  await button.click();
  await expect
    .poll(() => launchedUrls(page))
    .toEqual([
      'https://hub.velmora.example/hub/8c1f4e2a9b3d4c5e6f708192a3b4c5d6/',
      'https://hub.velmora.example/hub/8c1f4e2a9b3d4c5e6f708192a3b4c5d6/',
    ]);
  // The launch happens outside the app, so the About page must still be there for the step back
  // below.
  await expect(about).toBeVisible();

  await page.goBack();
  await expect(about).toHaveCount(0);
  await expect(web).toBeVisible();
  expect(analytics.filter((e) => e.id === 'v3-navigation').map((e) => e.parameters.to)).toContain(
    'AboutModel',
  );
});

test('on a tall screen the flexible gaps share the free height 1 : 3 : 1 around one empty line', async ({
  page,
}) => {
  // The height leaves room to spare, so the flexible gaps have something to share.
  await page.setViewportSize({ width: 390, height: 1000 });
  await openApp(page);
  await page.getByRole('button', { name: 'Kashi Na 1' }).click();
  const web = page.getByRole('region', { name: 'Web view page' });
  await settle(page);
  await web.locator('iframe').contentFrame().getByRole('link', { name: 'About this app' }).click();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  // Measured once the page has slid into place.
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length),
    )
    .toBe(0);
  // Boxes are read once and not polled, so a page still sliding would give wrong distances. The
  // exclamation marks rest on both elements being visible, since boundingBox gives null otherwise.
  const publisher = (await about.getByText('Trevanic').boundingBox())!;
  const button = (await about
    .getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })
    .boundingBox())!;
  const pageBottom = page.viewportSize()!.height;

  // Above the button: a fifth of the free height and 8. Below it: 16, the empty line, 32, the
  // other four fifths, 8 and 10.
  const free = 5 * (button.y - (publisher.y + publisher.height) - 8);
  // With little or no free height the 1 : 3 : 1 split would prove nothing. For example, a button
  // starting 100 below the publisher gives 5 * (100 - 8) = 460 of free height, and four fifths of
  // that, 368, belong below the button. With the fixed 66 and a line of 20, the button must then
  // end 454 above the bottom.
  expect(free).toBeGreaterThan(100);
  const emptyLine = pageBottom - (button.y + button.height) - (16 + 32 + 8 + 10) - (4 * free) / 5;
  // One line of the medium body style: 14 px at a line height of 1.43.
  expect(emptyLine).toBeCloseTo(20, 0);
});

test('on a short screen the About page and the drawer scroll, with their scroll bar thumbs shown', async ({
  page,
}) => {
  // Small enough that both the drawer's list and the About page overflow, without which there
  // would be no thumb to show.
  await page.setViewportSize({ width: 320, height: 360 });
  await openApp(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect.poll(() => thumbShown(menu.getByRole('list'))).toBe(true);
  // The open drawer is closed by a step back, which must leave the dashboard in place for the next
  // click.
  await page.goBack();
  await expect(menu).toBeHidden();

  await page.getByRole('button', { name: 'Kashi Na 1' }).click();
  const web = page.getByRole('region', { name: 'Web view page' });
  await settle(page);
  await web.locator('iframe').contentFrame().getByRole('link', { name: 'About this app' }).click();
  const about = page.getByRole('region', { name: 'About page' });
  await expect.poll(() => thumbShown(about.getByRole('heading', { name: 'Ostrivane' }))).toBe(true);
  const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  await button.scrollIntoViewIfNeeded();
  await expect(button).toBeInViewport();
  await screenshot(page, 'about-short-screen');
});
