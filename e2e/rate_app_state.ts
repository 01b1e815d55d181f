import type { Page } from '@playwright/test';
import { appIsLive, expect } from './fixtures';

// Capacitor Preferences on the web keeps its values in localStorage under this prefix.
export const RATE_APP_PREFIX = 'CapacitorStorage.rateApp_';

/** Seeds a start whose minimum date has passed, unless the app has stored values already. */
export async function seedDueState(page: Page) {
  await page.addInitScript((prefix) => {
    // The app's own document only: pages in the web view have no storage of their own.
    if (window !== window.top) return;
    if (localStorage.getItem(`${prefix}minimumDate`) !== null) return;
    localStorage.setItem(`${prefix}minimumDate`, String(Date.now() - 60 * 60 * 1000));
    localStorage.setItem(`${prefix}launches`, '1');
    localStorage.setItem(`${prefix}doNotOpenAgain`, 'false');
  }, RATE_APP_PREFIX);
}

/** The rate prompt's three stored values. */
export async function stored(page: Page) {
  return page.evaluate((prefix) => {
    const get = (key: string) => localStorage.getItem(`${prefix}${key}`);
    return {
      minimumDate: Number(get('minimumDate')),
      launches: get('launches'),
      doNotOpenAgain: get('doNotOpenAgain'),
    };
  }, RATE_APP_PREFIX);
}

export const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/**
 * The first screen built once the stored values have loaded: the dashboard, when they loaded
 * before it was built (it asks as soon as it is live), else the page its first card opens.
 */
export async function openFirstScreenAfterLoading(page: Page) {
  // Not `openApp`: a dialog that asks at once hides the dashboard from role queries.
  await page.goto('./');
  await appIsLive(page);
  await expect(
    page.getByRole('region', { name: 'Dashboard page' }).or(rateDialog(page)).first(),
  ).toBeVisible();
  await expect.poll(async () => (await stored(page)).launches).not.toBeNull();
  const askedOnDashboard = await rateDialog(page)
    .waitFor({ timeout: 1000 })
    .then(
      () => true,
      () => false,
    );
  if (askedOnDashboard) return;
  await page.getByRole('button', { name: 'Kashi Na 1' }).click();
  await expect(
    page.getByRole('region', { name: 'Web view page' }).or(rateDialog(page)).first(),
  ).toBeVisible();
}

/**
 * Answers "No thanks" on the first screen after loading, then starts the app once more: the
 * answer is stored, and no dialog opens again.
 */
export async function answerNoThanksAndStartAgain(page: Page) {
  await openFirstScreenAfterLoading(page);
  await rateDialog(page).getByRole('button', { name: 'No thanks' }).click();
  await expect(rateDialog(page)).toHaveCount(0);
  expect((await stored(page)).doNotOpenAgain).toBe('true');

  // One more start (opening the app loads it again).
  await openFirstScreenAfterLoading(page);
  // Given the time it takes to ask when it does.
  await page.waitForTimeout(500);
  await expect(rateDialog(page)).toHaveCount(0);
}
