import type { Frame, FrameLocator, Locator, Page } from '@playwright/test';
import { expect, settle, test } from '../fixtures';
import { androidBack, fakeCrashIngest, type CrashReport } from '../outside_services';
import { servePage } from '../page_fixtures';

/** The first card's page, which the fixtures of these tests stand in for. */
export const FIRST = { title: 'Kashi Na 1', route: 'custompage_1691711456_e3f2f9a42d' };
/** A real page of another folder, a target for redirects. */
export const SECOND = {
  title: 'Kashi Na 2',
  route: 'custompage_1691711527_0386ae7687',
  heading: 'The terraced hills of Mokra',
};
export const ERROR_HEADING = 'This page is not here';
/** An outside host; every request to it is refused by the test fixture. */
export const ELSEWHERE = 'https://elsewhere.example';

export function pageAddress(route: string): string {
  return `**/downloaded_assets/${route}/index.html`;
}

export interface FixturePage {
  readonly heading: string;
  /** Markup for the head, after the bridge: runs before the page has loaded. */
  readonly head?: string;
  readonly body?: string;
}

/** A small page of our own, with the bridge as a shipped page has it. */
export function fixtureHtml({ heading, head = '', body = '' }: FixturePage): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${heading}</title>${head}</head>
    <body><h1>${heading}</h1>${body}</body></html>`;
}

export async function serveFixture(page: Page, route: string, fixture: FixturePage): Promise<void> {
  await servePage(page, pageAddress(route), fixtureHtml(fixture));
}

export function dashboard(page: Page): Locator {
  return page.getByRole('region', { name: 'Dashboard page' });
}

/** The web page on top (pages below it are hidden from the accessibility tree). */
export function topPage(page: Page): Locator {
  return page.getByRole('region', { name: 'Web view page' });
}

/** The document on screen (a frame still loading behind it is hidden). */
export function content(page: Page): FrameLocator {
  return topPage(page).locator('iframe:not([aria-hidden])').contentFrame();
}

export function heading(page: Page): Locator {
  return content(page).getByRole('heading', { level: 1 });
}

/** The frame of a page loaded ahead of time, before its card was tapped, once its load is over. */
export async function loadedAhead(page: Page, route: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(async () => {
      found = page.frames().find((frame) => frame.url().endsWith(`${route}/index.html`));
      return found ? await found.evaluate(() => document.readyState) : 'not there';
    })
    .toBe('complete');
  return found!;
}

export async function openFirstCard(page: Page): Promise<void> {
  await page.getByRole('button', { name: FIRST.title }).click();
  await expect(topPage(page).getByRole('heading', { name: FIRST.title })).toBeVisible();
}

/** Taps a control of the page on screen, once the screen has stopped moving. */
export async function tapInPage(page: Page, role: 'link' | 'button', name: string): Promise<void> {
  await settle(page);
  await content(page).getByRole(role, { name, exact: true }).click();
}

export type BackKind = 'app bar arrow' | 'Android back' | 'browser back';

/** Ways of pressing back: each kind alone, and the three in turn. */
export const BACK_PRESSES: readonly (readonly BackKind[])[] = [
  ['app bar arrow'],
  ['Android back'],
  ['browser back'],
  ['browser back', 'app bar arrow', 'Android back'],
];

/** The system back; first making sure that the app listens to it, or the press means nothing. */
async function pressAndroidBack(page: Page): Promise<void> {
  const listening = await page.evaluate(() =>
    (
      window as unknown as {
        Capacitor: { Plugins: { App: { hasListeners(event: string): Promise<boolean> } } };
      }
    ).Capacitor.Plugins.App.hasListeners('backButton'),
  );
  if (!listening) {
    test.fail(true, 'the app sometimes starts without listening to the system back button');
    throw new Error('The app does not listen to the system back button');
  }
  await androidBack(page);
}

const PRESS: Record<BackKind, (page: Page) => Promise<unknown>> = {
  'app bar arrow': (page) =>
    topPage(page).getByRole('button', { name: 'Back' }).click({ timeout: 5000 }),
  'Android back': pressAndroidBack,
  'browser back': browserBack,
};

/**
 * The tab's back button. Not page.goBack(), which waits for the app's document to move and so
 * hangs on a step back that stays inside a frame. Nor `history.back()` as the evaluated code
 * itself: when the step leaves the app's document, the document and its script context go while
 * the evaluation's answer is still on its way to the test, and Playwright fails it ("Execution
 * context was destroyed"); on a busy machine the answer loses that race now and then. Started
 * from a timer, the back runs after the evaluation has answered. Then what must follow: the tab's
 * history moves back an entry, before anything looks at the outcome or presses again (a press
 * while the last one is still under way would take two steps).
 */
export async function browserBack(page: Page): Promise<void> {
  const history = await page.context().newCDPSession(page);
  const at = async () => (await history.send('Page.getNavigationHistory')).currentIndex;
  try {
    const before = await at();
    await page.evaluate(() => {
      setTimeout(() => window.history.back(), 0);
    });
    // Nothing to go back to moves nothing; the caller sees what the press did or did not do.
    await expect
      .poll(at, { timeout: 5000 })
      .toBeLessThan(before)
      .catch(() => undefined);
  } finally {
    await history.detach();
  }
}

async function onDashboard(page: Page, timeout: number): Promise<boolean> {
  try {
    await expect(topPage(page)).toHaveCount(0, { timeout });
    await expect(dashboard(page)).toBeVisible({ timeout });
    return true;
  } catch {
    return false;
  }
}

/**
 * Presses back, the kinds taken in turn, until the dashboard shows; fails when `most` presses
 * do not get there. Returns the presses made.
 */
export async function backToDashboard(
  page: Page,
  kinds: readonly BackKind[],
  most = 3,
): Promise<BackKind[]> {
  const made: BackKind[] = [];
  while (!(await onDashboard(page, 1500))) {
    expect(made.length, `on the dashboard after ${made.join(', ')}`).toBeLessThan(most);
    const kind = kinds[made.length % kinds.length];
    await settle(page);
    await PRESS[kind](page);
    made.push(kind);
  }
  return made;
}

/** What a session gives away of faults: uncaught errors (frames included) and crash reports. */
export interface SessionWatch {
  readonly uncaught: string[];
  readonly crashReports: CrashReport[];
  /** Documents of the app's other than its pages that a frame was asked to load. */
  readonly appDocumentsInFrames: string[];
}

export async function watchSession(page: Page): Promise<SessionWatch> {
  const uncaught: string[] = [];
  const appDocumentsInFrames: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  // Every error is reported when the sampling draw is low.
  await page.addInitScript(() => {
    Math.random = () => 0.01;
  });
  const reports = await fakeCrashIngest(page);
  page.on('request', (request) => {
    if (!request.isNavigationRequest() || request.frame() === page.mainFrame()) return;
    const url = request.url();
    if (
      url.startsWith('http://127.0.0.1') &&
      !/\/downloaded_assets\/|web_view_error_page_/.test(url)
    )
      appDocumentsInFrames.push(url);
  });
  return { uncaught, crashReports: reports, appDocumentsInFrames };
}
