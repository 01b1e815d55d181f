import { test as base, expect, type JSHandle, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

export interface AnalyticsEvent {
  id: string;
  parameters: Record<string, string>;
}

/** Collects the analytics events the app writes to the diagnostic log. */
export function collectAnalytics(page: Page): AnalyticsEvent[] {
  const events: AnalyticsEvent[] = [];
  page.on('console', (message) => {
    const text = message.text();
    const match = /^\[analytics\] (\S+) (.*)$/.exec(text);
    if (match)
      events.push({ id: match[1], parameters: JSON.parse(match[2]) as Record<string, string> });
  });
  return events;
}

/** The test ad network's server has no ad: every load, interstitial or banner, fails to fill. */
export async function withoutTestAds(page: Page): Promise<void> {
  await page.route('**/test_ads/**', (route) => route.fulfill({ status: 404 }));
}

/** Outside services are unreachable in tests unless a test fakes them. */
export const test = base.extend<{
  analytics: AnalyticsEvent[];
  adFill: boolean;
  refusedFrames: boolean;
}>({
  // The test ad network fills no ad either, unless a test asks: test.use({ adFill: true }).
  adFill: [false, { option: true }],
  // A page that sends its own frame elsewhere by script is refused by the app's policy (frames
  // only of the app); a test of such pages expects those reports: test.use({ refusedFrames: true }).
  refusedFrames: [false, { option: true }],
  page: async ({ page, adFill, refusedFrames }, use) => {
    await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.abort('internetdisconnected'),
    );
    if (!adFill) await withoutTestAds(page);
    // Nothing the app does may be refused by its content security policy.
    const violations: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('[policy violation]')) violations.push(message.text());
    });
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(`[policy violation] ${event.violatedDirective} ${event.blockedURI}`),
      ),
    );
    await use(page);
    const expected = (line: string) =>
      refusedFrames && line.startsWith('[policy violation] frame-src');
    expect(violations.filter((line) => !expected(line))).toEqual([]);
  },
  analytics: async ({ page }, use) => {
    await use(collectAnalytics(page));
  },
});

export { expect };

/** Takes a screenshot once page transitions have settled. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, {
      timeout: 3000,
    })
    .catch(() => undefined);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/**
 * Waits for the page transitions to end: a tap inside a page's frame while its screen still
 * slides in would land where the link was a moment before.
 */
export async function settle(page: Page): Promise<void> {
  // Still for two frames in a row: a tap's screen may only start to move a frame after it.
  const moving = () =>
    page.evaluate(async () => {
      const running = () =>
        [...document.querySelectorAll('[data-route]')].flatMap((route) =>
          route.getAnimations().filter((a) => a.playState !== 'finished'),
        ).length;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      let count = running();
      for (let i = 0; i < 2; i++) {
        await frame();
        count += running();
      }
      return count;
    });
  await expect.poll(moving).toBe(0);
}

/**
 * Whether the focus is on its way between documents: a page's frame has handed it on, past its
 * last control, and the app's document has not taken it yet. The browser carries that across
 * processes; a Tab pressed meanwhile still goes to the frame, which starts over at its first
 * control.
 */
async function focusBetweenDocuments(page: Page): Promise<boolean> {
  let frame = page.mainFrame();
  for (;;) {
    const inner = await frame.evaluate(() => document.activeElement?.tagName ?? 'BODY');
    if (inner !== 'IFRAME') return frame !== page.mainFrame() && inner === 'BODY';
    let next: typeof frame | undefined;
    for (const child of frame.childFrames()) {
      const element = await child.frameElement().catch(() => null);
      if (element && (await element.evaluate((el) => el === document.activeElement))) next = child;
    }
    if (!next) return false;
    frame = next;
  }
}

/** Presses Tab as a reader does: the next press comes once the focus has landed. */
export async function pressTab(page: Page): Promise<void> {
  const between = () => focusBetweenDocuments(page).catch(() => false);
  // A page clicked on its text holds the focus on its body: that is where it rests, not a move.
  const restingOnPage = await between();
  await page.keyboard.press('Tab');
  if (!restingOnPage) await expect.poll(between).toBe(false);
}

/** Presses Tab until the target has the keyboard focus (or gives up after a screenful). */
export async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 30; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await pressTab(page);
  }
  await expect(target).toBeFocused();
}

/** Opens the app and waits for the dashboard. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('./');
  // The first screen drawn at build time is inert, which role queries do not tell apart: wait
  // for the live app to have replaced it, or a test may act on a screen that is about to go.
  await expect(page.locator('#root > [inert]')).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await appIsLive(page);
}

/** The drawn first screen has been taken over: the live app marks its place in the history. */
export async function appIsLive(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const state: unknown = history.state;
    return typeof state === 'object' && state !== null && 'appNavigatorDepth' in state;
  });
}

/** Records what the app hands to the system browser (window.open on the web) instead of opening it. */
export async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const launched: string[] = [];
    (window as unknown as { launched: string[] }).launched = launched;
    window.open = (url?: string | URL) => {
      launched.push(String(url));
      return null;
    };
  });
}

/** The addresses recorded by recordLaunches so far. */
export function launchedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { launched: string[] }).launched);
}

/** The scroll view around `inner`: its nearest ancestor that scrolls vertically. */
export function scrollerOf(inner: Locator): Promise<JSHandle<HTMLElement>> {
  return inner.evaluateHandle((element) => {
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(node).overflowY)) return node;
    }
    throw new Error('Nothing around the element scrolls');
  });
}

/** The dashboard's scroll view, which holds its header and its cards. */
export function dashboardScroller(page: Page): Promise<JSHandle<HTMLElement>> {
  return scrollerOf(page.getByRole('region', { name: 'Dashboard page' }).getByRole('list'));
}

/**
 * Whether the always-shown scroll bar thumb of the scroll view around `inner` is drawn, as a
 * reader sees it: a visible bar 4 pixels wide at the view's side, as tall as the view shows of
 * its content.
 */
export async function thumbShown(inner: Locator): Promise<boolean> {
  const scroller = await scrollerOf(inner);
  return scroller.evaluate((view) => {
    const box = view.getBoundingClientRect();
    const share = view.clientHeight / view.scrollHeight;
    return [...(view.parentElement?.children ?? [])].some((element) => {
      if (element === view) return false;
      const bar = element.getBoundingClientRect();
      const visible = getComputedStyle(element).visibility === 'visible' && bar.height > 0;
      return (
        visible &&
        Math.round(bar.width) === 4 &&
        bar.top >= box.top &&
        bar.bottom <= box.bottom &&
        Math.abs(bar.height - Math.max(24, box.height * share)) < 2
      );
    });
  });
}

/** Resolves once the test ad network has filled the interstitial placement. */
export function interstitialFilled(page: Page): Promise<void> {
  return new Promise((resolve) =>
    page.on('console', (message) => {
      if (message.text() === '[test ads] Interstitial_Android filled') resolve();
    }),
  );
}
