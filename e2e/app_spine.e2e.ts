/*
 * Checks the frame of the app that the other features sit in: the dashboard's grid and scrolling
 * header, the drawer, and the ways into and out of a page. Layout is measured from the boxes the
 * browser reports, and expected sizes are derived from the viewport's width. The navigation tests
 * rely on screens being stacked: opening one leaves the dashboard mounted beneath it, and going
 * back removes only the top one.
 */
import { dashboardScroller, expect, openApp, screenshot, test } from './fixtures';

/**
 * The order counts: the cards must show these titles in this sequence, and the drawer must list
 * them the same way after the dashboard's entry.
 */
const TITLES = ['Kashi Na 1', 'Kashi Na 2', 'Kashi Na 3', 'Kashi Na 4'];

test('the dashboard shows four cards, two per row, each twice as tall as wide', async ({
  page,
}) => {
  await openApp(page);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  const cards = dashboard.getByRole('listitem');
  await expect(cards).toHaveCount(4);
  await expect(cards).toHaveText(TITLES);

  const width = page.viewportSize()!.width;
  const boxes = await Promise.all([0, 1, 2, 3].map((i) => cards.nth(i).boundingBox()));
  // On a screen 390 px wide each tile is 195 wide and 390 high; even indexes start at x = 0 and
  // odd ones at 195. A precision of 0 accepts a difference of under half a pixel.
  for (const [i, box] of boxes.entries()) {
    expect(box!.width).toBeCloseTo(width / 2, 0);
    expect(box!.height).toBeCloseTo(width, 0);
    expect(box!.x).toBeCloseTo(i % 2 === 0 ? 0 : width / 2, 0);
  }
  expect(boxes[0]!.y).toBeCloseTo(boxes[1]!.y, 0);
  expect(boxes[2]!.y).toBeCloseTo(boxes[0]!.y + width, 0);

  // The card fills its tile less its 6 px margin.
  const card = await cards.nth(0).locator(':has(> button)').boundingBox();
  // The margin is taken off on both sides: 390 / 2 - 12 = 183.
  expect(card!.width).toBeCloseTo(width / 2 - 12, 0);
  await screenshot(page, 'spine-dashboard');
});

test('the header scrolls away with the cards and the scroll position survives a visit', async ({
  page,
}) => {
  // Two rows of tiles, each as high as the screen is wide, take 780 px, so a height of 600 leaves
  // enough to scroll.
  await page.setViewportSize({ width: 390, height: 600 });
  await openApp(page);
  const scroller = await dashboardScroller(page);
  // Reads the position back because the browser cuts it short when the content is too small;
  // getting 200 proves that there was room.
  const scrolled = await scroller.evaluate((el) => {
    el.scrollTo(0, 200);
    return el.scrollTop;
  });
  expect(scrolled).toBe(200);
  await expect(page.getByRole('heading', { name: 'Ostriv' })).not.toBeInViewport();
  await page.getByRole('button', { name: 'Kashi Na 3' }).click();
  await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
  // The click may have scrolled the card into view; the dashboard stays mounted underneath.
  const left = await scroller.evaluate((el) => el.scrollTop);
  // A position of 0 would make the last comparison pass even if the dashboard had been rebuilt at
  // its top.
  expect(left).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('region', { name: 'Web view page' })).toHaveCount(0);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(left);
});

test('the tool bar fades out as the header scrolls away', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 600 });
  await openApp(page);
  // The grid's scroll view, once its styles are in.
  await expect
    .poll(() =>
      dashboardScroller(page).then(
        () => true,
        () => false,
      ),
    )
    .toBe(true);
  // Fetched again because the poll above yields only true or false; it turns the helper's
  // rejection into false so that it can retry.
  const scroller = await dashboardScroller(page);
  const title = page.getByRole('heading', { name: 'Ostriv' });
  // What the reader sees: the opacities of the title and everything around it, multiplied.
  const seenOpacity = () =>
    title.evaluate((el) => {
      let opacity = 1;
      // Opacity is not inherited, so the title's own computed value stays at 1 while a faded
      // parent dims it. Multiplying up to the root gives what is seen.
      for (let node: Element | null = el; node !== null; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      return opacity;
    });
  // The values follow 1 - offset / 56, so 14 px gives 0.75. The offsets go down as well as up,
  // which checks that the bar also fades back in.
  for (const [offset, opacity] of [
    [28, 0.5],
    [14, 0.75],
    [56, 0],
    [0, 1],
  ]) {
    await scroller.evaluate((el, top) => el.scrollTo(0, top), offset);
    await expect.poll(seenOpacity, { message: `at ${offset} px` }).toBeCloseTo(opacity, 2);
  }
});

test('the drawer lists the dashboard, a divider, then the four pages, and opens an activity on top', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('heading', { name: 'Ostriv' })).toBeVisible();
  // Under the title, the empty subtitle's line (16 px at a line height of 1.75) and the inset.
  const underTitle = await menu.getByRole('heading', { name: 'Ostriv' }).evaluate((title) => {
    const header = title.parentElement!.getBoundingClientRect();
    return header.bottom - title.getBoundingClientRect().bottom;
  });
  // 45 px in all, measured from the bottom of the title to the bottom of its parent element.
  expect(underTitle).toBeCloseTo(28 + 16 + 1, 0);
  const rows = menu.locator('li');
  // One row for the dashboard, one for the divider and four for the pages.
  await expect(rows).toHaveCount(6);
  // The divider is a line only, hidden from screen readers so the list counts its entries.
  await expect(rows.nth(1)).toHaveAttribute('aria-hidden', 'true');
  // Role queries skip `aria-hidden` content by default, so the separator is found only with
  // `includeHidden`.
  await expect(rows.nth(1).getByRole('separator', { includeHidden: true })).toHaveCount(1);
  // The pattern strips Unicode's private use area, where icon fonts keep their glyphs, so only the
  // readable label is compared.
  const names = await menu
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((b) => b.textContent?.replace(/[\uE000-\uF8FF]/g, '').trim()),
    );
  expect(names).toEqual(['Ostriv', ...TITLES]);
  await expect(menu.getByText('About')).toHaveCount(0);
  await screenshot(page, 'spine-drawer');

  // Back closes the drawer without leaving the dashboard.
  await page.goBack();
  await expect(menu).toBeHidden();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await menu.getByRole('button', { name: 'Kashi Na 2' }).click();
  await expect(menu).toBeHidden();
  const pageRegion = page.getByRole('region', { name: 'Web view page' });
  await expect(pageRegion.getByRole('heading', { name: 'Kashi Na 2' })).toBeVisible();

  // Back returns to the dashboard the drawer belonged to.
  await page.goBack();
  await expect(pageRegion).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
});

test("the dashboard's own drawer entry opens a second dashboard; back returns to the first", async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: 'Ostriv' })
    .click();
  // Two elements with the same route show that the second dashboard was put on top of the first
  // instead of replacing it.
  await expect(page.locator('[data-route="/dashboard_1691062925_db665fbd58"]')).toHaveCount(2);
  await page.goBack();
  await expect(page.locator('[data-route="/dashboard_1691062925_db665fbd58"]')).toHaveCount(1);
});

test('the app bar arrow and the browser back both leave a page; navigation events name the kinds', async ({
  page,
  analytics,
}) => {
  await openApp(page);
  await expect.poll(() => analytics.map((e) => e.id)).toContain('v3-app-launch');
  // `toEqual` allows no further parameters in the launch event.
  expect(analytics.find((e) => e.id === 'v3-app-launch')!.parameters).toEqual({
    builderVersion: '2.78.10',
    packageName: 'com.velmora.dev120934.app530127',
    projectId: '3191678',
  });

  for (const title of TITLES) {
    await page.getByRole('button', { name: title }).click();
    const region = page.getByRole('region', { name: 'Web view page' });
    await expect(region.getByRole('heading', { name: title })).toBeVisible();
    await expect(region.getByRole('button', { name: 'Back' })).toBeVisible();
    await region.getByRole('button', { name: 'Back' }).click();
    // Every page uses the same region name, so the old one must be gone before the next card is
    // tapped, or the next check could match it.
    await expect(region).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Kashi Na 1' }).click();
  await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Web view page' })).toHaveCount(0);

  const navigations = analytics.filter((e) => e.id === 'v3-navigation').map((e) => e.parameters.to);
  // Four visits in the loop and one after it make at least five events. They all name the same
  // kind of screen, so the set holds a single value whichever page was opened.
  expect(navigations.length).toBeGreaterThanOrEqual(5);
  expect(new Set(navigations)).toEqual(new Set(['WebViewModel']));
});
