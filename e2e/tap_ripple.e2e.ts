import type { ElementHandle, Page } from '@playwright/test';
import { expect, openApp, settle, test } from './fixtures';

/** The style rules of the app's document: a press that made new styles would add some. */
function styleRuleCount(page: Page): Promise<number> {
  return page.evaluate(() =>
    [...document.styleSheets].reduce((count, sheet) => count + sheet.cssRules.length, 0),
  );
}

/** The animations running inside a card: what each one animates, and the centre it grows from. */
function animationsIn(card: ElementHandle<HTMLElement | SVGElement>) {
  return card.evaluate((button) =>
    button.getAnimations({ subtree: true }).map((animation) => {
      const target = (animation.effect as KeyframeEffect).target as HTMLElement;
      const keyframes = (animation.effect as KeyframeEffect).getKeyframes();
      return {
        properties: Object.keys(keyframes[0])
          .filter((key) => key === 'opacity' || key === 'transform')
          .sort(),
        centre: {
          x: Number.parseFloat(target.style.left) + Number.parseFloat(target.style.width) / 2,
          y: Number.parseFloat(target.style.top) + Number.parseFloat(target.style.height) / 2,
        },
      };
    }),
  );
}

/**
 * Opens the app and waits for the views loaded in idle time once it is live (the drawer's panel):
 * they bring styles of their own, to be counted before a press, not during it.
 */
async function openAppSettled(page: Page): Promise<void> {
  await openApp(page);
  await settle(page);
  await page.waitForLoadState('networkidle');
}

/** Keeps the next click from the app: what it would open brings styles of its own. */
function keepNextClickFromApp(page: Page): Promise<void> {
  return page.evaluate(() =>
    window.addEventListener('click', (event) => event.stopPropagation(), {
      capture: true,
      once: true,
    }),
  );
}

test.describe('the ripple of a dashboard card', () => {
  test('a press grows it from the press point and a release fades it, making no new styles', async ({
    page,
  }) => {
    await openAppSettled(page);
    // Held as an element: once the card opens its page, the dashboard is hidden from roles.
    const card = (await page.getByRole('button', { name: 'Kashi Na 1' }).elementHandle())!;
    const box = (await card.boundingBox())!;
    const rules = await styleRuleCount(page);
    const at = { x: Math.round(box.width * 0.3), y: Math.round(box.height * 0.4) };
    await page.mouse.move(box.x + at.x, box.y + at.y);
    await page.mouse.down();
    expect(await styleRuleCount(page)).toBe(rules);
    const growing = await animationsIn(card);
    expect(growing).toHaveLength(1);
    expect(growing[0].properties).toEqual(['opacity', 'transform']);
    expect(growing[0].centre.x).toBeCloseTo(at.x, 0);
    expect(growing[0].centre.y).toBeCloseTo(at.y, 0);
    await page.mouse.up();
    // Growing and fading at once, as the toolkit's ripple does after a quick press.
    expect((await animationsIn(card)).map((animation) => animation.properties)).toEqual([
      ['opacity', 'transform'],
      ['opacity'],
    ]);
    await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
  });

  test('a quick touch still shows it, after the short wait that keeps scrolls from showing one', async ({
    page,
  }) => {
    await openAppSettled(page);
    const card = (await page.getByRole('button', { name: 'Kashi Na 2' }).elementHandle())!;
    await keepNextClickFromApp(page);
    const rules = await styleRuleCount(page);
    await card.tap();
    const shown = await animationsIn(card);
    expect(shown.map((animation) => animation.properties)).toEqual([
      ['opacity', 'transform'],
      ['opacity'],
    ]);
    expect(await styleRuleCount(page)).toBe(rules);
  });
});

test.describe('the ripple of an app bar icon button', () => {
  test('grows from the button’s centre wherever it is pressed, making no new styles', async ({
    page,
  }) => {
    await openAppSettled(page);
    const button = (await page
      .getByRole('button', { name: 'Open navigation menu' })
      .elementHandle())!;
    const box = (await button.boundingBox())!;
    await keepNextClickFromApp(page);
    const rules = await styleRuleCount(page);
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.2);
    await page.mouse.down();
    const growing = await animationsIn(button);
    expect(growing).toHaveLength(1);
    expect(growing[0].centre.x).toBeCloseTo(box.width / 2, 0);
    expect(growing[0].centre.y).toBeCloseTo(box.height / 2, 0);
    await page.mouse.up();
    expect((await animationsIn(button)).map((animation) => animation.properties)).toEqual([
      ['opacity', 'transform'],
      ['opacity'],
    ]);
    expect(await styleRuleCount(page)).toBe(rules);
  });
});
