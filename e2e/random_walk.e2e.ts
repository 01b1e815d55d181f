import type { Locator, Page } from '@playwright/test';
import { expect, openApp, recordLaunches, settle, test } from './fixtures';
import { androidBack, fakeAdService, fakeCrashIngest } from './outside_services';

// A reader let loose: a seeded walk of moves chosen at random among what the screen offers.
// WALK_SEED=<n> replays another walk; a failure lists the moves that led to it.
const SEED = Number(process.env.WALK_SEED ?? 20261221);
const MOVES = 300;
const TITLES = ['Kashi Na 1', 'Kashi Na 2', 'Kashi Na 3', 'Kashi Na 4'];

test.use({ adFill: true });

/** A small seeded generator (mulberry32): the same seed, the same walk. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Move = readonly [name: string, run: () => Promise<unknown>];

const QUICK = { timeout: 3000 };

function screen(page: Page) {
  return {
    ad: page.getByRole('dialog', { name: 'Test ad' }),
    rateDialog: page.getByRole('dialog', { name: 'Rate app' }),
    drawer: page.getByRole('navigation', { name: 'Navigation menu' }),
    dashboard: page.getByRole('region', { name: 'Dashboard page' }),
    webPage: page.getByRole('region', { name: 'Web view page' }),
    about: page.getByRole('region', { name: 'About page' }),
  };
}

/** Waits until the app shows a live screen again (after a start or a reload). */
async function appLive(page: Page): Promise<void> {
  await expect(page.getByRole('region').first()).toBeVisible();
}

/** Waits (a little) for what moves on screen to come to rest; endless spinners do not count. */
async function atRest(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (a) =>
              a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
          ),
      null,
      { timeout: 1000 },
    )
    .catch(() => undefined);
}

/** Drags the page down from near its top, as a pull to refresh. */
async function pullDown(page: Page, frame: Locator): Promise<void> {
  const box = await frame.boundingBox();
  if (box === null) return;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 280, { steps: 8 });
  await page.mouse.up();
}

/** The moves a reader could make on what is on top now. */
async function movesFor(
  page: Page,
  appOrigin: string,
  pick: <T>(items: readonly T[]) => T,
): Promise<Move[]> {
  const s = screen(page);
  const backs: Move[] = [
    ['the browser back', () => page.goBack()],
    ['the Android back', () => androidBack(page)],
  ];
  const reload: Move = ['a reload', () => page.reload().then(() => appLive(page))];

  if (await s.ad.isVisible()) {
    return [
      ['Skip', () => s.ad.getByRole('button', { name: 'Skip' }).click(QUICK)],
      ['the advertiser', () => s.ad.getByRole('button', { name: 'Visit advertiser' }).click(QUICK)],
      ['watching the ad to its end', () => expect(s.ad).toHaveCount(0, { timeout: 8000 })],
      ...backs,
    ];
  }
  if (await s.rateDialog.isVisible()) {
    const answer = pick(['Maybe later', 'No thanks']);
    return [
      [answer, () => s.rateDialog.getByRole('button', { name: answer }).click(QUICK)],
      ['the Android back', () => androidBack(page)],
    ];
  }
  if (await s.drawer.isVisible()) {
    const entry = pick(['Ostriv', ...TITLES]);
    return [
      [`the drawer's ${entry}`, () => s.drawer.getByRole('button', { name: entry }).click(QUICK)],
      ...backs,
    ];
  }
  if (await s.webPage.isVisible()) {
    const frame = s.webPage.locator('iframe');
    const links = frame.contentFrame().getByRole('link');
    const count = await links.count();
    const moves: Move[] = [
      ['the back arrow', () => s.webPage.getByRole('button', { name: 'Back' }).click(QUICK)],
      ...backs,
      ['a pull to refresh', () => pullDown(page, frame)],
      reload,
    ];
    if (count > 0) {
      const index = Math.floor(pick([0, 0.2, 0.4, 0.6, 0.8]) * count);
      const link = links.nth(index);
      const name = (await link.textContent(QUICK).catch(() => null)) ?? `link ${index}`;
      // Links are the page's main moves: offered three times over.
      const follow: Move = [`the page's link "${name.trim()}"`, () => link.click(QUICK)];
      moves.push(follow, follow, follow);
    }
    return moves;
  }
  if (await s.about.isVisible()) {
    return [
      ['the back arrow', () => s.about.getByRole('button', { name: 'Back' }).click(QUICK)],
      ...backs,
      [
        "the developer's page",
        () => s.about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click(QUICK),
      ],
      reload,
    ];
  }
  if (await s.dashboard.isVisible()) {
    const title = pick(TITLES);
    const card: Move = [
      `the card ${title}`,
      () => s.dashboard.getByRole('button', { name: title }).click(QUICK),
    ];
    return [
      card,
      card,
      [
        'the drawer button',
        () => s.dashboard.getByRole('button', { name: 'Open navigation menu' }).click(QUICK),
      ],
      // On the first screen the browser back would leave the app: a reader's other backs only.
      ['the Android back', () => androidBack(page)],
      reload,
    ];
  }
  // Left the app (a browser back on its first screen): forward into it again.
  if (!page.url().startsWith(appOrigin)) {
    return [['the browser forward', () => page.goForward().then(() => appLive(page))]];
  }
  // Between screens: let the app get on with it.
  return [['a moment', () => page.waitForTimeout(200)]];
}

test(`a seeded walk of ${MOVES} moves ends with no uncaught error and no crash report`, async ({
  page,
}) => {
  test.setTimeout(8 * 60_000);
  // Every crash report is sent (none is sampled away).
  await page.addInitScript(() => {
    Math.random = () => 0.01;
  });
  const reports = await fakeCrashIngest(page);
  // Ads fill and come often: one at most every 3 seconds.
  await fakeAdService(page, { interstitialDelay: 3000 });
  await recordLaunches(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));

  const random = seeded(SEED);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const walked: string[] = [];
  await openApp(page);
  const appOrigin = new URL(page.url()).origin;

  for (let i = 0; i < MOVES; i++) {
    const [name, run] = pick(await movesFor(page, appOrigin, pick));
    const started = Date.now();
    // A move that finds its control gone (the screen changed under the tap) is a reader's miss,
    // not a fault; whether the app still answers is checked at the end.
    const missed = await run().then(
      () => '',
      (error: unknown) => `, missed: ${String(error).split('\n')[0]}`,
    );
    await settle(page).catch(() => undefined);
    await atRest(page);
    walked.push(`${i + 1}. ${name} (${Date.now() - started} ms${missed})`);
  }

  const story = `seed ${SEED}:\n${walked.join('\n')}`;
  // The app still answers: back to the dashboard, and a card opens its page.
  const s = screen(page);
  await expect(async () => {
    if (await s.ad.isVisible()) await s.ad.getByRole('button', { name: 'Skip' }).click(QUICK);
    else if (await s.rateDialog.isVisible())
      await s.rateDialog.getByRole('button', { name: 'Maybe later' }).click(QUICK);
    else if (!(await s.dashboard.isVisible())) await androidBack(page);
    await expect(s.dashboard).toBeVisible({ timeout: 1000 });
  }, story).toPass({ timeout: 30_000 });
  await s.dashboard.getByRole('button', { name: 'Kashi Na 1' }).click();
  await expect(s.webPage.or(s.ad).first(), story).toBeVisible();

  expect(errors, story).toEqual([]);
  expect(reports, story).toEqual([]);
});
