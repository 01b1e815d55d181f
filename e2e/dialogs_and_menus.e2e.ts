/*
 * Drives the rate dialog, the overflow menu and the anchored dialog by keyboard alone, checking
 * where the focus goes, what role queries can find and what closing leaves behind. The rate dialog
 * comes up in the app itself, on state seeded before the page loads; the other two open on the
 * harness page, whose query picks the screen and its app-bar actions. Focus that may land a frame
 * late is polled rather than read once, and each key press relies on where the one before left the
 * focus.
 */
import type { Locator, Page } from '@playwright/test';
import { appIsLive, expect, settle, tabTo, test } from './fixtures';
import { RATE_APP_PREFIX, seedDueState } from './rate_app_state';

/**
 * Written just as getComputedStyle returns a colour, since it is compared as part of a string.
 */
const PRIMARY = 'rgb(13, 115, 88)';

/** The focused element: its accessible role and name, and the outline drawn on it. */
function focused(page: Page) {
  // Runs in the browser and hands back plain strings, because an element itself cannot be returned
  // from evaluate.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: el.getAttribute('aria-label') ?? el.textContent?.trim(),
      outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
    };
  });
}

/**
 * Whether the focus is inside `container`. Tab past its last control lands on the library's
 * focus guard, which hands the focus back inside in the next frame: poll it.
 */
const focusInside = (container: Locator) =>
  container.evaluate((el) => el.contains(document.activeElement));

test.describe('the rate dialog, by keyboard and for screen readers', () => {
  test.beforeEach(async ({ page }) => seedDueState(page));

  test('takes the focus on its surface, with no ring before the reader moves; Tab stays in it; Escape answers later', async ({
    page,
  }) => {
    // Not openApp: that waits for the dashboard region by role, which cannot be found if the
    // dialog is already up and hides the screen below.
    await page.goto('./');
    await appIsLive(page);
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    // Asked on the dashboard when the stored values loaded first; else on the next screen, here
    // opened by keyboard (after keyboard use the browser rings what script focuses).
    if (
      !(await dialog.waitFor({ timeout: 1500 }).then(
        () => true,
        () => false,
      ))
    ) {
      await tabTo(page, page.getByRole('button', { name: 'Kashi Na 1' }));
      await page.keyboard.press('Enter');
    }
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAccessibleDescription(/If you enjoy this app/);
    // The screen below is hidden from screen readers while it is up.
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
    // Only the outline's style is matched; its width and colour still follow in the string,
    // whatever they are.
    await expect.poll(() => focused(page)).toMatchObject({ role: 'dialog', outline: /^none / });

    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({
      role: 'button',
      name: 'Rate',
      outline: `solid 2px ${PRIMARY}`,
    });
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      await expect.poll(() => focusInside(dialog)).toBe(true);
    }
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => focusInside(dialog)).toBe(true);

    // Taken before the key press, so the app's own clock reading cannot be earlier and the bound
    // below holds however slow the run is.
    const before = Date.now();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // A key that was never written reads as null, which Number turns into 0, so the check below
    // fails on it.
    const minimumDate = await page.evaluate(
      (prefix) => Number(localStorage.getItem(`${prefix}minimumDate`)),
      RATE_APP_PREFIX,
    );
    expect(minimumDate).toBeGreaterThanOrEqual(before + 24 * 60 * 60 * 1000);
  });
});

async function openHarness(page: Page, query: string) {
  await page.goto(`./e2e/harness/harness.html?${query}`);
  // Both sets of harness actions start with the search action, so this button shows the page is up
  // whatever the query.
  await expect(page.getByRole('button', { name: 'Open search' })).toBeVisible();
  // The screen under test slides in over the one below: the keyboard starts once it is still.
  await settle(page);
}

test.describe('the overflow menu, by keyboard and for screen readers', () => {
  test('opens from its button with the first entry focused, moves with the arrows, and Escape gives the focus back', async ({
    page,
  }) => {
    const chosen: string[] = [];
    page.on('console', (message) => {
      // The prefix is 15 characters long: "[harness] menu Help" leaves "Help".
      if (message.text().startsWith('[harness] menu ')) chosen.push(message.text().slice(15));
    });
    await openHarness(page, 'frame=plain&menu=1');
    const button = page.getByRole('button', { name: 'Show menu' });
    await expect(button).toHaveAttribute('aria-haspopup', 'menu');
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    await tabTo(page, button);
    await page.keyboard.press('Enter');

    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    await expect(button).toHaveAttribute('aria-expanded', 'true');
    // With menu=1 there are four actions: search and Share stay in the bar, the last two go into
    // the menu.
    await expect(menu.getByRole('menuitem')).toHaveText(['Settings', 'Help']);
    await expect(menu.getByRole('menuitem', { name: 'Settings' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(menu.getByRole('menuitem', { name: 'Help' })).toBeFocused();
    // From the last entry the arrow wraps round to the first.
    await page.keyboard.press('ArrowDown');
    await expect(menu.getByRole('menuitem', { name: 'Settings' })).toBeFocused();
    // It hangs 50 below the button's top, its trailing edge at the button's, 16 in from the
    // window's.
    const box = (await menu.boundingBox())!;
    expect(Math.round(box.y)).toBe(Math.round((await button.boundingBox())!.y) + 50);
    // In a window 390 wide the menu's right edge is at 374.
    expect(Math.round(box.x + box.width)).toBe(390 - 16);

    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(button).toBeFocused();
    await expect(button).toHaveAttribute('aria-expanded', 'false');

    // Needs the focus Escape gave back: the arrow opens the closed menu from its button, and End
    // then jumps to Help.
    await page.keyboard.press('ArrowDown');
    await expect(menu.getByRole('menuitem', { name: 'Settings' })).toBeFocused();
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await expect(menu).toHaveCount(0);
    // Console messages reach the test with a delay, hence the poll. The exact list also shows that
    // the first opening, left by Escape, chose nothing.
    await expect.poll(() => chosen).toEqual(['Help']);
  });
});

test.describe('the anchored dialog, by keyboard and for screen readers', () => {
  test('opens from the indicator, keeps the focus, and Escape or its twin closes it, the focus back on the indicator', async ({
    page,
  }) => {
    await openHarness(page, 'frame=plain&selector=1');
    const indicator = page.getByRole('button', { name: 'Language and currency' });
    await expect(indicator.getByRole('img', { name: 'Language' })).toBeVisible();
    // Both rounds share one page, so the second also proves the dialog opens again; tabTo then
    // returns at once, the indicator still having the focus.
    for (const close of ['Escape', 'the twin'] as const) {
      await tabTo(page, indicator);
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Language and currency' });
      await expect(dialog.getByRole('button', { name: 'Try load again' })).toBeVisible();
      await expect(dialog.getByRole('heading', { name: 'Language:' })).toBeVisible();
      // Role queries pass over what is hidden from screen readers, so the screen behind may still
      // be drawn.
      await expect(page.getByRole('heading', { name: 'About' })).toHaveCount(0);
      await expect.poll(() => focusInside(dialog)).toBe(true);
      for (let i = 0; i < 3; i++) {
        await page.keyboard.press('Tab');
        await expect.poll(() => focusInside(dialog)).toBe(true);
      }
      if (close === 'Escape') {
        await page.keyboard.press('Escape');
      } else {
        await tabTo(page, dialog.getByRole('button', { name: 'Close' }));
        await page.keyboard.press('Enter');
      }
      await expect(dialog).toHaveCount(0);
      await expect(indicator, `focus back after ${close}`).toBeFocused();
    }
  });
});
