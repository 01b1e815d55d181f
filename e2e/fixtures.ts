import { test as base, expect, type Page } from '@playwright/test';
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

/** Outside services are unreachable in tests unless a test fakes them. */
export const test = base.extend<{ analytics: AnalyticsEvent[]; adFill: boolean }>({
  // The test ad network fills no ad either, unless a test asks: test.use({ adFill: true }).
  adFill: [false, { option: true }],
  page: async ({ page, adFill }, use) => {
    await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.abort('internetdisconnected'),
    );
    if (!adFill)
      await page.addInitScript(() => {
        // The app's own document only: pages in the web view have no storage of the app's.
        if (window.top === window) localStorage.setItem('testAdFill', '0');
      });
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
    expect(violations).toEqual([]);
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
  const moving = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('[data-route]')].flatMap((route) =>
          route.getAnimations().filter((a) => a.playState === 'running'),
        ).length,
    );
  await expect.poll(moving).toBe(0);
}

/** Opens the app and waits for the dashboard. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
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
