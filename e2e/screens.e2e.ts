/*
 * Opens the app at four window sizes under both system colour schemes and checks where the column
 * and drawer lie and what colours are drawn, taking screenshots on the way. The body element's
 * box, measured in the browser, is the reference that the drawer is compared with. Two further
 * groups use fixed viewports: one checks that a card's caption clears the banner, the other
 * compares the natural size of pictures with their drawn size, on the dashboard and inside the
 * pages' frames.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, screenshot, test } from './fixtures';

/**
 * Computed styles are compared as strings, so the spacing inside rgb() has to match too.
 */
const BACKGROUND = 'rgb(241, 247, 245)';
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'phone-landscape', width: 844, height: 390 },
  { name: 'tablet', width: 768, height: 1024 },
  { name: 'desktop', width: 1280, height: 800 },
];

/** Where the app's column lies in the window. */
function column(page: Page) {
  return page.evaluate(() => {
    const box = document.body.getBoundingClientRect();
    return { left: box.left, width: box.width, height: box.height };
  });
}

const webPage = (page: Page) => page.getByRole('region', { name: 'Web view page' });

// Four sizes times two schemes register eight tests; size name and scheme both go into the
// screenshot names, which keeps them distinct.
for (const size of SIZES) {
  for (const scheme of ['light', 'dark'] as const) {
    test.describe(`${size.width} × ${size.height}, system in ${scheme} mode`, () => {
      test.use({ viewport: { width: size.width, height: size.height }, colorScheme: scheme });

      test('the app keeps a portrait shape and its one light scheme', async ({ page }) => {
        await openApp(page);
        const { left, width, height } = await column(page);
        if (size.width <= size.height) {
          // Phones and tablets held upright: the app fills the window.
          expect({ left, width }).toEqual({ left: 0, width: size.width });
        } else {
          // The column may be no wider than the window is high, with 600 as the ceiling: 844 × 390
          // allows 320 to 390, and 1280 × 800 allows 320 to 600.
          expect(width).toBeLessThanOrEqual(Math.min(600, size.height));
          expect(width).toBeGreaterThanOrEqual(320);
          // Centred, give or take a pixel for rounding: a column 600 wide in a 1280 window starts
          // at 340.
          expect(Math.abs(left - (size.width - width) / 2)).toBeLessThanOrEqual(1);
          const around = await page.evaluate(
            () => getComputedStyle(document.documentElement).backgroundColor,
          );
          expect(around).toBe(BACKGROUND);
        }
        expect(height).toBe(size.height);
        await screenshot(page, `screen-${size.name}-${scheme}-dashboard`);

        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        const menu = page.getByRole('navigation', { name: 'Navigation menu' });
        await expect(menu).toBeVisible();
        await screenshot(page, `screen-${size.name}-${scheme}-drawer`);
        // The drawer opens inside the column.
        const drawerBox = (await menu.boundingBox())!;
        expect(drawerBox.x).toBeGreaterThanOrEqual(left - 1);
        expect(drawerBox.x + drawerBox.width).toBeLessThanOrEqual(left + width + 1);
        await menu.getByRole('button', { name: 'Kashi Na 1' }).click();

        const frame = webPage(page).locator('iframe').contentFrame();
        await expect(frame.getByRole('heading', { level: 1 })).toBeVisible();
        const paper = await frame
          .locator('body')
          .evaluate((body) => getComputedStyle(body).backgroundColor);
        expect(paper, 'the article is drawn light, as the app is').toBe(BACKGROUND);
        await screenshot(page, `screen-${size.name}-${scheme}-page`);
      });
    });
  }
}

test.describe('a window wider than tall with room for a whole card', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows the first row of cards whole, captions above the banner', async ({ page }) => {
    await openApp(page);
    const caption = page.getByRole('button', { name: 'Kashi Na 1' }).getByText('Kashi Na 1');
    await expect(caption).toBeVisible();
    // The banner strip: a 50 high banner, 16 above it, 8 below.
    await expect
      .poll(async () => {
        const box = await caption.boundingBox();
        // A caption without a box counts as infinitely low, so the poll goes on until it is laid
        // out with its bottom edge at 726 or higher up.
        return box === null ? Infinity : box.y + box.height;
      })
      .toBeLessThanOrEqual(800 - 74);
  });
});

/** Image pixels per CSS pixel of a picture drawn to cover its box (the smaller of the two axes). */
function density(img: HTMLImageElement): number {
  // A 780 × 600 picture in a 390 × 200 box gives min(2, 3) = 2. The function is passed to evaluate
  // and runs in the page, so it can't use anything from this module.
  const box = img.getBoundingClientRect();
  return Math.min(img.naturalWidth / box.width, img.naturalHeight / box.height);
}

test.describe('on a 390-wide phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('every picture has at least two image pixels for each point it is drawn on', async ({
    page,
  }) => {
    await openApp(page);
    const cards = page.getByRole('region', { name: 'Dashboard page' }).locator('img');
    await expect(cards).toHaveCount(4);
    for (const img of await cards.all()) {
      // The natural size is 0 until a picture has loaded. A broken picture also becomes complete,
      // but its density of 0 then fails the check below.
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete)).toBe(true);
      expect(await img.evaluate(density)).toBeGreaterThanOrEqual(2);
    }
    for (const title of ['Kashi Na 1', 'Kashi Na 2', 'Kashi Na 3', 'Kashi Na 4']) {
      await page.getByRole('button', { name: title }).click();
      const hero = webPage(page).locator('iframe').contentFrame().locator('img').first();
      await expect.poll(() => hero.evaluate((el: HTMLImageElement) => el.complete)).toBe(true);
      expect(await hero.evaluate(density), title).toBeGreaterThanOrEqual(2);
      await page.goBack();
      // The page just left must be gone before the next round, or webPage could still find its
      // frame.
      await expect(webPage(page)).toHaveCount(0);
    }
  });
});
