import type { Page } from '@playwright/test';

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
