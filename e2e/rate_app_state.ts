import type { Page } from '@playwright/test';

// Capacitor Preferences on the web keeps its values in localStorage under this prefix.
export const RATE_APP_PREFIX = 'CapacitorStorage.rateApp_';

/** Seeds a start whose minimum date has passed, unless the app has stored values already. */
export async function seedDueState(page: Page) {
  await page.addInitScript((prefix) => {
    if (localStorage.getItem(`${prefix}minimumDate`) !== null) return;
    localStorage.setItem(`${prefix}minimumDate`, String(Date.now() - 60 * 60 * 1000));
    localStorage.setItem(`${prefix}launches`, '1');
    localStorage.setItem(`${prefix}doNotOpenAgain`, 'false');
  }, RATE_APP_PREFIX);
}
