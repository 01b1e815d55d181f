import type { Locator, Page } from '@playwright/test';
import { expect, openApp, pressTab, settle, test } from './fixtures';
import { inApp } from './hostile_pages/app_probes';
import {
  FIRST,
  browserBack,
  content,
  dashboard,
  heading,
  loadedAhead,
  serveFixture,
  topPage,
} from './hostile_pages/hostile_page_helpers';
import { servePage } from './page_fixtures';
import { offlineReady, serveBuild } from './served_build';

// Nothing a reader does in a page is lost, whatever the web view was doing at the moment.

const FIRST_HEADING = 'Velsk, the harbour town';
const WALK = 'Velsk: a short walk';
/** The first page's link to its sub-page, which opens in a screen of its own. */
const WALK_LINK = 'Velsk: a short walk';

/**
 * Taps a control of the page on screen where a reader sees it while the screen moves: the screen's
 * animations are slowed to a twentieth first, so that it has moved by a pixel or two between
 * where the test finds the control and the tap landing.
 */
async function tapWhereDrawn(page: Page, control: Locator): Promise<void> {
  await page.evaluate(
    (rate) =>
      document
        .querySelectorAll('[data-route]')
        .forEach((screen) => screen.getAnimations().forEach((a) => (a.playbackRate = rate))),
    0.05,
  );
  await control.scrollIntoViewIfNeeded();
  const inPage = await control.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x: x + width / 2, y: y + height / 2 };
  });
  const frame = await topPage(page)
    .locator('iframe:not([aria-hidden])')
    .evaluate((element) => element.getBoundingClientRect().toJSON() as { x: number; y: number });
  await page.mouse.click(frame.x + inPage.x, frame.y + inPage.y);
}

test('a link tapped as soon as the page shows is followed, loaded ahead or not', async ({
  page,
}) => {
  // The page takes a moment to come, as on a phone: a card tapped at once finds no copy ready.
  await page.route(`**/${FIRST.route}/index.html`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 500));
    await route.continue().catch(() => undefined);
  });
  for (const [round, ahead] of [true, false, true, true, false, true].entries()) {
    await openApp(page);
    if (ahead) await loadedAhead(page, FIRST.route);
    await page.getByRole('button', { name: FIRST.title }).click();
    await expect(heading(page)).toHaveText(FIRST_HEADING);
    // Tapped while the screen still comes in, where the link is drawn then (the point the
    // automation finds for a control inside a moving frame is off by the frame's move).
    await tapWhereDrawn(page, content(page).getByRole('link', { name: WALK_LINK, exact: true }));
    await expect(heading(page), `tap ${round + 1} (${ahead ? '' : 'not '}loaded ahead)`).toHaveText(
      WALK,
      { timeout: 5000 },
    );
  }
});

test('after a page of its folder writes storage, back shows the first page once, and reopened its links work', async ({
  page,
}) => {
  // A page of the folder that writes its storage, as pages with widgets do.
  await servePage(
    page,
    `**/downloaded_assets/${FIRST.route}/more.html`,
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${WALK}</title></head>
      <body><h1>${WALK}</h1><p><a href="index.html">Back to the harbour</a></p>
      <script>localStorage.setItem('walked', String(Date.now()));</script></body></html>`,
  );
  let loads = 0;
  page.on('request', (request) => {
    if (request.url().endsWith(`${FIRST.route}/index.html`)) loads += 1;
  });
  await openApp(page);
  await page.getByRole('button', { name: FIRST.title }).click();
  await settle(page);
  await content(page).getByRole('link', { name: WALK_LINK, exact: true }).click();
  await expect(heading(page)).toHaveText(WALK);

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(heading(page)).toHaveText(FIRST_HEADING);
  const before = loads;
  // A page loaded again and again never settles: counted over a few seconds.
  await page.waitForTimeout(3000);
  expect(loads - before, 'loads of the first page in 3 s once it shows').toBeLessThanOrEqual(1);

  // Opened again from its card, its own links work (as long after as a reader takes to read).
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveCount(0);
  await page.getByRole('button', { name: FIRST.title }).click();
  await expect(heading(page)).toHaveText(FIRST_HEADING);
  await settle(page);
  await page.waitForTimeout(3000);
  await content(page).getByRole('link', { name: WALK_LINK, exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: FIRST.title })).toBeVisible();
  await expect(heading(page)).toHaveText(WALK);
});

test('what a page keeps for its session while loaded ahead is gone after a restart', async ({
  page,
}) => {
  const mark = `session-only-${Date.now()}`;
  await serveFixture(page, FIRST.route, {
    heading: 'A page with a session',
    body: `<p id="session"></p><script>
      document.getElementById('session').textContent = 'Session: ' + sessionStorage.getItem('seen');
      sessionStorage.setItem('seen', '${mark}');
    </script>`,
  });
  await openApp(page);
  await loadedAhead(page, FIRST.route);
  await openApp(page);
  await loadedAhead(page, FIRST.route);
  await page.getByRole('button', { name: FIRST.title }).click();
  await expect(content(page).getByText(/^Session: /)).toHaveText('Session: null');
  const kept = await inApp<string[]>(
    page,
    `Object.keys(localStorage).filter((key) => localStorage.getItem(key).includes('${mark}'))`,
  );
  expect(kept, 'the app’s stored values holding the page’s session value').toEqual([]);
});

test('a page opened by keyboard lets Tab reach the app bar’s Back, every time', async ({
  page,
}) => {
  const back = topPage(page).getByRole('button', { name: 'Back' });
  const backFocused = () => back.evaluate((button) => button === document.activeElement);
  for (let round = 1; round <= 4; round++) {
    await openApp(page);
    await dashboard(page).getByRole('button', { name: FIRST.title }).focus();
    await page.keyboard.press('Enter');
    await expect(topPage(page).getByRole('heading', { name: FIRST.title })).toBeFocused();
    let presses = 0;
    while (!(await backFocused()) && presses < 60) {
      await pressTab(page);
      presses += 1;
    }
    expect(await backFocused(), `round ${round}: Back reached in ${presses} Tab presses`).toBe(
      true,
    );
  }
});

test('a reload by pulling the page down adds no step: one tab back leaves the page', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: FIRST.title }).click();
  await expect(heading(page)).toHaveText(FIRST_HEADING);
  await settle(page);
  const reloaded = page.waitForRequest((request) =>
    request.url().endsWith(`${FIRST.route}/index.html`),
  );
  const box = (await topPage(page).locator('iframe:not([aria-hidden])').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 280, { steps: 8 });
  await page.mouse.up();
  await reloaded;
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(heading(page)).toHaveText(FIRST_HEADING);

  await browserBack(page);
  await expect(topPage(page)).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();
});

test('one tab back with two pages stacked takes off the top one only', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: FIRST.title }).click();
  await settle(page);
  await content(page)
    .getByRole('link', { name: 'The terraced hills of Mokra', exact: true })
    .click();
  await expect(topPage(page).getByRole('heading', { name: 'Kashi Na 2' })).toBeVisible();
  await settle(page);

  await browserBack(page);
  await expect(topPage(page).getByRole('heading', { name: FIRST.title })).toBeVisible();
  await expect(heading(page)).toHaveText(FIRST_HEADING);
  // And stays there once everything has moved.
  await settle(page);
  await expect(topPage(page).getByRole('heading', { name: FIRST.title })).toBeVisible();
  await expect(dashboard(page)).toBeHidden();
});

test.describe('offline, with the worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a page loaded ahead that failed is shown from the worker’s copy, never the browser’s error page', async ({
    page,
  }) => {
    const server = await serveBuild();
    await page.goto(server.url);
    await expect(dashboard(page)).toBeVisible();
    await offlineReady(page);
    await server.stop();

    await page.goto(server.url);
    await expect(dashboard(page)).toBeVisible();
    // The reader waits on the dashboard while the copies loaded ahead fail (when the web view
    // loads any: a few seconds at most).
    await expect
      .poll(() => page.frames().some((frame) => frame.url().startsWith('chrome-error:')), {
        timeout: 5000,
      })
      .toBe(true)
      .catch(() => undefined);
    for (const { title, heading: shown } of [
      { title: 'Kashi Na 1', heading: FIRST_HEADING },
      { title: 'Kashi Na 2', heading: 'The terraced hills of Mokra' },
      { title: 'Kashi Na 3', heading: 'Lake Tysha after dark' },
      { title: 'Kashi Na 4', heading: 'Winter on the northern cape' },
    ]) {
      await page.getByRole('button', { name: title }).click();
      await expect(heading(page), title).toHaveText(shown);
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(topPage(page)).toHaveCount(0);
    }
  });
});
