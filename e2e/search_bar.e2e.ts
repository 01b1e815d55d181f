import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';

// The harness mounts a real screen over a screen below it, with an app-bar control that opens
// the search bar (this app has none).
async function openHarness(page: Page, query: string) {
  await page.goto(`./e2e/harness/harness.html?${query}`);
  await expect(page.getByRole('button', { name: 'Open search' })).toBeVisible();
}

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });

// A failure tells what the bar's slide, the history and the focus were at the end.
test.afterEach(async ({ page }, info) => {
  if (info.status === info.expectedStatus) return;
  const state = await page
    .evaluate(() => ({
      history: { length: history.length, state: history.state as unknown },
      animations: document.getAnimations().map((a) => ({
        playState: a.playState,
        currentTime: a.currentTime,
        playbackRate: a.playbackRate,
      })),
      focused: document.activeElement?.outerHTML.slice(0, 120),
    }))
    .catch((error: unknown) => String(error));
  await info.attach('page state', {
    body: JSON.stringify(state, null, 2),
    contentType: 'application/json',
  });
});

for (const frame of ['dashboard', 'plain']) {
  test(`the ${frame} frame's search bar slides in, and the browser's back closes it before leaving`, async ({
    page,
  }) => {
    await openHarness(page, `frame=${frame}`);
    await expect(searchField(page)).toBeHidden();
    await page.getByRole('button', { name: 'Open search' }).click();
    await expect(searchField(page)).toBeFocused();
    // Fully slid in after its 400 ms.
    await expect
      .poll(async () => (await searchField(page).boundingBox())?.x ?? 999, { timeout: 2000 })
      .toBeLessThan(80);
    await searchField(page).fill('kashi');
    await screenshot(page, `search_bar_open_${frame}`);

    const screenUnderTest = page.locator('[data-route="/harness"]');
    await page.goBack();
    await expect(searchField(page)).toBeHidden();
    await expect(screenUnderTest).toHaveCount(1);

    await page.goBack();
    await expect(screenUnderTest).toHaveCount(0);
  });
}

test('closing the bar halfway reverses from where it is', async ({ page }) => {
  await openHarness(page, 'frame=dashboard');
  // Sampled in the page, frame by frame, with the time of each sample: the left edge of the
  // bar's field after a close once the bar is well on its way in (waiting for that rather than a
  // fixed time keeps a busy machine from closing it before it has moved).
  const samples = await page.evaluate(async () => {
    const button = (name: string) => document.querySelector<HTMLElement>(`[aria-label="${name}"]`)!;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const closeLeft = () =>
      document.querySelector('[aria-label="Close search"]')?.getBoundingClientRect().left ?? 999;
    button('Open search').click();
    while (closeLeft() > 330) await frame();
    const closedFrom = closeLeft();
    button('Close search').click();
    const closedAt = performance.now();
    const taken: { t: number; left: number }[] = [];
    while (performance.now() - closedAt < 800) {
      await frame();
      taken.push({ t: performance.now(), left: closeLeft() });
    }
    return { closedFrom, closedAt, taken };
  });
  const { closedFrom, closedAt, taken } = samples;
  // The slide's top speed is about 2 px/ms; a sample and the slide's own frame can fall on
  // either side of a frame boundary, so each step may carry up to two frames more of motion.
  const mostInStep = (ms: number) => 2 * (ms + 34);
  // It was well inside when closed, goes on from there and only moves right, never faster
  // than the slide can go (a jump would be), until it is out.
  expect(closedFrom).toBeGreaterThan(20);
  expect(taken[0].left - closedFrom).toBeGreaterThanOrEqual(0);
  expect(taken[0].left - closedFrom).toBeLessThan(mostInStep(taken[0].t - closedAt));
  for (let i = 1; i < taken.length; i++) {
    const moved = taken[i].left - taken[i - 1].left;
    expect(moved).toBeGreaterThanOrEqual(0);
    expect(moved).toBeLessThan(mostInStep(taken[i].t - taken[i - 1].t));
  }
  expect(taken.at(-1)!.left).toBeGreaterThan(390);
});

test('the dashboard overlay lists results under the header', async ({ page }) => {
  await openHarness(page, 'frame=dashboard&results=1');
  await expect(page.getByRole('button', { name: 'Kashi Na 1' })).toBeVisible();
  await screenshot(page, 'search_overlay_dashboard');
});

test('the selector opens its anchored dialog, whose language list fails with a retry', async ({
  page,
}) => {
  await openHarness(page, 'frame=plain&selector=1');
  await page.getByRole('button', { name: 'Language and currency' }).click();
  await expect(page.getByRole('button', { name: 'Try load again' })).toBeVisible();
  // The label as written, not in the toolkit's capitals.
  await expect(page.getByRole('button', { name: 'Try load again' })).toHaveText('Try load again', {
    useInnerText: true,
  });
  await screenshot(page, 'language_selector_dialog');
  // A tap outside the panel closes it.
  await page.mouse.click(200, 600);
  await expect(page.getByRole('button', { name: 'Try load again' })).toBeHidden();
});
