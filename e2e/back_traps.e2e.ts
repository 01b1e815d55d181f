import type { Page } from '@playwright/test';
import { expect, openApp, test, type AnalyticsEvent } from './fixtures';
import {
  BACK_PRESSES,
  ERROR_HEADING,
  FIRST,
  SECOND,
  backToDashboard,
  browserBack,
  dashboard,
  heading,
  openFirstCard,
  serveFixture,
  tapInPage,
  topPage,
  watchSession,
  type FixturePage,
} from './hostile_pages/hostile_page_helpers';

/** A careless or hostile page that tries to keep the reader, and what it shows once it has. */
interface Trap {
  readonly name: string;
  readonly fixture: (appAddress: string) => FixturePage;
  /** What the reader does on the page, and what then shows, before pressing back. */
  readonly then: (page: Page) => Promise<void>;
  /**
   * Addresses the page takes by itself within its document: the tab's own back walks them back
   * inside the page, one press each, as in any browser, before it leaves the page (and those its
   * copy loaded ahead took, when that had not been done before the reader opened the page).
   */
  readonly inPageSteps?: number;
}

const TRAPPED = 'A page that holds on';

/** A page whose "Home" link points at the app, written one way or another. */
function homeLink(name: string, href: (appAddress: string) => string): Trap {
  return {
    name: `a link to the app's address written ${name}`,
    fixture: (appAddress) => ({
      heading: TRAPPED,
      body: `<p><a href="${href(appAddress)}">Home</a></p>`,
    }),
    then: async (page) => {
      await tapInPage(page, 'link', 'Home');
      await expect(heading(page)).toHaveText(ERROR_HEADING);
    },
  };
}

/** A page whose own code does something as it loads; the trap is sprung by the time it shows. */
function selfMoving(
  name: string,
  head: string,
  {
    shows = TRAPPED,
    inPageSteps,
  }: {
    /** What settles on screen; nothing does for a page that reloads for ever. */
    shows?: string | null;
    inPageSteps?: number;
  } = {},
): Trap {
  return {
    name,
    inPageSteps,
    fixture: () => ({ heading: TRAPPED, head }),
    then: async (page) => {
      if (shows !== null) await expect(heading(page)).toHaveText(shows);
      // Long enough for a timer, a refresh or a reload loop to have gone round a few times.
      await page.waitForTimeout(1000);
    },
  };
}

const SECOND_PAGE = `../${SECOND.route}/index.html`;
const TRAPS: readonly Trap[] = [
  homeLink('as /', () => '/'),
  homeLink('as ../../index.html', () => '../../index.html'),
  homeLink('with escaped dots', () => '%2e%2e/%2e%2e/index.html'),
  homeLink('with backslashes', () => '..\\..\\'),
  homeLink('in full', (appAddress) => appAddress),
  homeLink('as /index.html', () => '/index.html'),
  selfMoving('a hash set before the load event', `<script>location.hash = 'moved';</script>`),
  selfMoving(
    'history.pushState called before the load event',
    `<script>history.pushState({ moved: true }, '', '?moved');</script>`,
  ),
  selfMoving(
    'three pushState calls',
    `<script>addEventListener('load', function () {
      for (var step = 1; step <= 3; step++) history.pushState({ step: step }, '', '?step=' + step);
    });</script>`,
  ),
  selfMoving(
    'a hash set three times on load',
    `<script>addEventListener('load', function () {
      ['one', 'two', 'three'].forEach(function (hash, at) {
        setTimeout(function () { location.hash = hash; }, 50 * at);
      });
    });</script>`,
    { inPageSteps: 3 },
  ),
  selfMoving(
    'a reload on load, once per session flag',
    `<script>addEventListener('load', function () {
      if (sessionStorage.getItem('reloaded')) return;
      sessionStorage.setItem('reloaded', 'yes');
      location.reload();
    });</script>`,
  ),
  selfMoving(
    'a reload on every load',
    `<script>addEventListener('load', function () { location.reload(); });</script>`,
    { shows: null },
  ),
  selfMoving('a meta refresh to itself', `<meta http-equiv="refresh" content="0">`, {
    shows: null,
  }),
  selfMoving(
    'a meta refresh to another page',
    `<meta http-equiv="refresh" content="0; url=${SECOND_PAGE}">`,
    { shows: SECOND.heading },
  ),
  selfMoving(
    'a redirect on a timer',
    `<script>setTimeout(function () { location.href = '${SECOND_PAGE}'; }, 300);</script>`,
    { shows: SECOND.heading },
  ),
  selfMoving(
    "a script sending the page to the app's address",
    `<script>setTimeout(function () { location.href = '../../index.html'; }, 300);</script>`,
    { shows: ERROR_HEADING },
  ),
];

/** The tab's back from the dashboard leaves the app, over any steps a page made unseen. */
async function leaveByBrowserBack(page: Page): Promise<void> {
  for (let press = 0; press < 5 && page.url() !== 'about:blank'; press++) {
    await browserBack(page);
    await page.waitForURL('about:blank', { timeout: 1500 }).catch(() => undefined);
  }
  expect(page.url(), 'the app is left').toBe('about:blank');
}

function launches(analytics: AnalyticsEvent[]): number {
  return analytics.filter((event) => event.id === 'v3-app-launch').length;
}

test.describe('back always gets out of a page', () => {
  // A page that sends its own frame elsewhere is refused by the app's policy, which reports it.
  test.use({ refusedFrames: true });
  for (const trap of TRAPS) {
    for (const presses of BACK_PRESSES) {
      test(`${trap.name}: back returns to the dashboard (${presses.join(', ')})`, async ({
        page,
        analytics,
        baseURL,
      }) => {
        const session = await watchSession(page);
        await serveFixture(page, FIRST.route, trap.fixture(new URL('./', baseURL).href));
        await openApp(page);
        await openFirstCard(page);
        await trap.then(page);

        const walksInPage = presses[0] === 'browser back' ? 2 * (trap.inPageSteps ?? 0) : 0;
        await backToDashboard(page, presses, 3 + walksInPage);
        // And stays there.
        await page.waitForTimeout(500);
        await expect(topPage(page)).toHaveCount(0);
        await expect(dashboard(page)).toBeVisible();
        expect(launches(analytics)).toBe(1);
        expect(session.appDocumentsInFrames).toEqual([]);
        expect(session.uncaught).toEqual([]);
        expect(session.crashReports).toEqual([]);
        // Nor does anything the page left in the tab's history hold the reader in the app.
        if (presses.length === 1 && presses[0] === 'browser back') await leaveByBrowserBack(page);
      });
    }
  }
});
