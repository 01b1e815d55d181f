/*
 * Drives the app by Tab, Enter, Space, Escape and the scrolling keys, and checks where the focus
 * lands and how it is drawn. The ring tests run from a table: a row may first open a screen, then
 * names a control, and one shared body tabs to it and reads its computed outline. The navigation
 * tests follow the focus from a control into what it opens and back again. The last test checks
 * that keys reach the article inside the page's iframe. Tests share no state: each starts with
 * `openApp` and finds its controls anew.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, interstitialFilled, openApp, screenshot, settle, tabTo, test } from './fixtures';

/**
 * Written as `getComputedStyle` reports colours, since the rings are compared as strings. `rgb(13,
 * 115, 88)` is #0D7358 in hexadecimal: 0D is 13, 73 is 115, 58 is 88.
 */
const PRIMARY = 'rgb(13, 115, 88)';
const ON_PRIMARY = 'rgb(255, 255, 255)';

interface Ring {
  style: string;
  width: number;
  offset: number;
  color: string;
}

/** The outline drawn on the element itself, or on the nearest ancestor matching `on`. */
function ringOf(target: Locator, on?: string): Promise<Ring> {
  return target.evaluate((el, selector) => {
    // `closest` starts from the element itself and then climbs. A selector that matches nothing
    // gives null, `getComputedStyle` throws on it, and the test fails instead of reading the wrong
    // element.
    const drawn = selector === undefined ? el : el.closest(selector)!;
    const style = getComputedStyle(drawn);
    return {
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      offset: parseFloat(style.outlineOffset),
      color: style.outlineColor,
    };
  }, on);
}

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const webPage = (page: Page) => page.getByRole('region', { name: 'Web view page' });
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });

test.describe('keyboard focus is drawn in the theme colours, in the shape of the control', () => {
  test.use({ adFill: true });

  // A row without `open` has its control on the first screen. `ringOn` names the ancestor that
  // carries the outline when the control itself does not, and `inside` asks for a negative offset,
  // which draws the outline within the edge.
  const cases: {
    name: string;
    open?: (page: Page) => Promise<void>;
    target: (page: Page) => Locator;
    ringOn?: string;
    color: string;
    inside?: boolean;
  }[] = [
    {
      name: 'a dashboard card, around the whole card',
      target: (page) => dashboard(page).getByRole('button', { name: 'Kashi Na 2' }),
      // The card clips its tap area, so the ring is drawn on the card around it.
      ringOn: ':has(> button)',
      color: PRIMARY,
    },
    {
      name: 'the drawer button on the app bar',
      target: (page) => dashboard(page).getByRole('button', { name: 'Open navigation menu' }),
      color: ON_PRIMARY,
    },
    {
      name: 'the banner',
      target: (page) => dashboard(page).getByRole('button', { name: 'Test banner ad' }),
      color: PRIMARY,
    },
    {
      name: 'a drawer entry, inside its row',
      open: async (page) => {
        await tabTo(page, page.getByRole('button', { name: 'Open navigation menu' }));
        await page.keyboard.press('Enter');
        await expect(drawer(page)).toBeVisible();
      },
      target: (page) => drawer(page).getByRole('button', { name: 'Kashi Na 3' }),
      color: PRIMARY,
      inside: true,
    },
    {
      name: 'the back arrow of a page',
      open: async (page) => {
        await page.getByRole('button', { name: 'Kashi Na 1' }).click();
        await expect(webPage(page)).toBeVisible();
      },
      target: (page) => webPage(page).getByRole('button', { name: 'Back' }),
      color: ON_PRIMARY,
    },
    {
      name: "the About page's button, around its pill",
      open: async (page) => {
        await page.getByRole('button', { name: 'Kashi Na 1' }).click();
        await settle(page);
        const article = webPage(page).locator('iframe').contentFrame();
        await article.getByRole('link', { name: 'About this app' }).click();
      },
      target: (page) =>
        page
          .getByRole('region', { name: 'About page' })
          .getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }),
      color: PRIMARY,
    },
  ];

  for (const { name, open, target, ringOn, color, inside } of cases) {
    test(name, async ({ page }) => {
      await openApp(page);
      await open?.(page);
      // `open` may return before its screen is there, as the About row does right after its click,
      // so the control is awaited before tabbing.
      await expect(target(page)).toBeVisible();
      await tabTo(page, target(page));
      const ring = await ringOf(target(page), ringOn);
      expect(ring).toMatchObject({ style: 'solid', color });
      expect(ring.width).toBeGreaterThanOrEqual(2);
      if (inside) expect(ring.offset).toBeLessThan(0);
      else expect(ring.offset).toBeGreaterThanOrEqual(0);
      // Only the text before the first comma names the picture: 'a dashboard card, around the
      // whole card' gives `focus-a-dashboard-card`. Two rows with the same beginning would share a
      // name.
      await screenshot(page, `focus-${name.split(',')[0].replaceAll(' ', '-')}`);
    });
  }

  test('the ad\'s "Skip", reached from a card opened by keyboard: a ring, no round ripple', async ({
    page,
  }) => {
    // Asked for before the app opens, so that an ad filled during the start is not missed, and
    // awaited before the card is opened, because the ad must be ready by then.
    const filled = interstitialFilled(page);
    await openApp(page);
    await filled;
    await tabTo(page, page.getByRole('button', { name: 'Kashi Na 4' }));
    await page.keyboard.press('Enter');
    const skip = page
      .getByRole('dialog', { name: 'Test ad' })
      .getByRole('button', { name: 'Skip' });
    await expect(skip).toBeFocused();
    expect(await ringOf(skip)).toMatchObject({ style: 'solid', color: ON_PRIMARY });
    // Focus draws no ripple: nothing in the button moves.
    expect(await skip.evaluate((b) => b.getAnimations({ subtree: true }).length)).toBe(0);
    await screenshot(page, 'focus-ad-skip');
  });
});

test.describe('focus follows the navigation', () => {
  test('a card opened by keyboard gives its page the focus; Escape or Back returns it to the card', async ({
    page,
  }) => {
    await openApp(page);
    for (const [title, back] of [
      ['Kashi Na 2', 'Escape'],
      ['Kashi Na 3', 'the back arrow'],
    ] as const) {
      const card = dashboard(page).getByRole('button', { name: title });
      await tabTo(page, card);
      await page.keyboard.press('Enter');
      await expect(webPage(page).getByRole('heading', { name: title })).toBeFocused();
      if (back === 'Escape') {
        await page.keyboard.press('Escape');
      } else {
        // The page's heading holds the focus, so a single step backwards must reach the arrow: it
        // has to stay directly before the heading in the tab order.
        await page.keyboard.press('Shift+Tab');
        await expect(webPage(page).getByRole('button', { name: 'Back' })).toBeFocused();
        await page.keyboard.press('Enter');
      }
      await expect(webPage(page)).toHaveCount(0);
      await expect(card, `focus back on the card after ${back}`).toBeFocused();
    }
  });

  test('the drawer opens by keyboard, Escape closes it, and an entry opens its page', async ({
    page,
  }) => {
    await openApp(page);
    const menuButton = dashboard(page).getByRole('button', { name: 'Open navigation menu' });
    await tabTo(page, menuButton);
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    await expect(menuButton).toBeFocused();
    await expect(dashboard(page)).toBeVisible();

    // Sent without tabbing first: closing the drawer has put the focus back on the menu button,
    // and Space must open it just as Enter did.
    await page.keyboard.press('Space');
    await expect(drawer(page)).toBeVisible();
    // Focus stays inside the open drawer.
    const entry = drawer(page).getByRole('button', { name: 'Kashi Na 3' });
    await tabTo(page, entry);
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      // Past the last entry the focus guard hands the focus back inside, a frame later.
      await expect
        .poll(() => drawer(page).evaluate((el) => el.contains(document.activeElement)))
        .toBe(true);
    }
    await tabTo(page, entry);
    await page.keyboard.press('Enter');
    await expect(webPage(page).getByRole('heading', { name: 'Kashi Na 3' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(webPage(page)).toHaveCount(0);
    // The entry that opened the page was in the drawer, so the focus is expected on the button
    // that opened the drawer instead.
    await expect(menuButton).toBeFocused();
  });

  test('a page opened by a pointer also takes the focus, so the keyboard starts there', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Kashi Na 1' }).click();
    await expect(webPage(page).getByRole('heading', { name: 'Kashi Na 1' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dashboard(page).getByRole('button', { name: 'Kashi Na 1' })).toBeFocused();
  });
});

test('once a page is shown, the keyboard scrolls its article', async ({ page }) => {
  await openApp(page);
  await tabTo(page, dashboard(page).getByRole('button', { name: 'Kashi Na 1' }));
  await page.keyboard.press('Enter');
  await expect(webPage(page).getByRole('heading', { name: 'Kashi Na 1' })).toBeFocused();
  const article = webPage(page).locator('iframe').contentFrame().locator('html');
  await expect(article.getByRole('heading', { level: 1 })).toBeVisible();
  // Runs in the iframe's document, so `document` here is the article's and not the app's.
  const scrolled = () => article.evaluate(() => document.scrollingElement!.scrollTop);
  let last = await scrolled();
  // Each key must scroll further than the position last read, so the order matters: `End` comes
  // last, since no key after it could move the article down.
  for (const key of ['Space', 'PageDown', 'ArrowDown', 'End']) {
    await page.keyboard.press(key);
    await expect.poll(scrolled, `${key} scrolls the article`).toBeGreaterThan(last);
    last = await scrolled();
  }
  await page.keyboard.press('Home');
  await expect.poll(scrolled, 'Home goes back to its top').toBe(0);
});
