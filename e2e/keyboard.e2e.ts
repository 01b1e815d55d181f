import type { Locator, Page } from '@playwright/test';
import { expect, openApp, screenshot, test } from './fixtures';

const PRIMARY = 'rgb(13, 115, 88)';
const ON_PRIMARY = 'rgb(255, 255, 255)';

/** Presses Tab until the target has the keyboard focus (or gives up after a screenful). */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 30; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

interface Ring {
  style: string;
  width: number;
  offset: number;
  color: string;
}

/** The outline drawn on the element itself, or on the nearest ancestor matching `on`. */
function ringOf(target: Locator, on?: string): Promise<Ring> {
  return target.evaluate((el, selector) => {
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
      ringOn: '.MuiCard-root',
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
  ];

  for (const { name, open, target, ringOn, color, inside } of cases) {
    test(name, async ({ page }) => {
      await openApp(page);
      await open?.(page);
      await expect(target(page)).toBeVisible();
      await tabTo(page, target(page));
      const ring = await ringOf(target(page), ringOn);
      expect(ring).toMatchObject({ style: 'solid', color });
      expect(ring.width).toBeGreaterThanOrEqual(2);
      if (inside) expect(ring.offset).toBeLessThan(0);
      else expect(ring.offset).toBeGreaterThanOrEqual(0);
      await screenshot(page, `focus-${name.split(',')[0].replaceAll(' ', '-')}`);
    });
  }

  test('the ad\'s "Skip", reached from a card opened by keyboard: a ring, no round ripple', async ({
    page,
  }) => {
    const filled = new Promise<void>((resolve) =>
      page.on('console', (m) => {
        if (m.text() === '[test ads] Interstitial_Android filled') resolve();
      }),
    );
    await openApp(page);
    await filled;
    await tabTo(page, page.getByRole('button', { name: 'Kashi Na 4' }));
    await page.keyboard.press('Enter');
    const skip = page
      .getByRole('dialog', { name: 'Test ad' })
      .getByRole('button', { name: 'Skip' });
    await expect(skip).toBeFocused();
    expect(await ringOf(skip)).toMatchObject({ style: 'solid', color: ON_PRIMARY });
    await expect(page.locator('.MuiTouchRipple-ripplePulsate')).toHaveCount(0);
    await screenshot(page, 'focus-ad-skip');
  });
});
