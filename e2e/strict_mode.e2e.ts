import type { Page } from '@playwright/test';
import { expect, settle, test } from './fixtures';
import { seedDueState } from './rate_app_state';

// The development build, where React's strict mode renders every view twice and sets every
// effect up, undoes it and sets it up again: a render that does more than render, or an effect
// that does not undo itself, shows here as an error or a broken screen.
const DEV_BUILD = './dev/';

/** What the app writes as errors; a load refused at the network edge (the tests' fakes) is not one. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

const webPage = (page: Page) => page.getByRole('region', { name: 'Web view page' });
/** The document of the page on screen (a page loading behind it is hidden). */
const shownPage = (page: Page) => webPage(page).locator('iframe:not([aria-hidden])').contentFrame();
const pageHeading = (page: Page) => shownPage(page).getByRole('heading', { level: 1 });

test('a journey through the development build logs no error', async ({ page }) => {
  const errors = collectErrors(page);
  await seedDueState(page);
  await page.goto(DEV_BUILD);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  // The rate prompt, due by now, asks after the first screen built once it has read its state:
  // the dashboard, when that is read as the app starts, or else the first page opened.
  const rateDialog = page.getByRole('dialog', { name: 'Rate app' });
  const askedAtStart = await rateDialog
    .waitFor({ timeout: 2000 })
    .then(() => true)
    .catch(() => false);
  const answerLater = async () => {
    await rateDialog.getByRole('button', { name: 'Maybe later' }).click();
    await expect(rateDialog).toHaveCount(0);
  };
  if (askedAtStart) await answerLater();

  // The drawer opens, and back closes it.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(menu).toBeVisible();
  await page.goBack();
  await expect(menu).toBeHidden();

  // A card's page; the rate prompt asks over it, if it has not asked yet.
  await page.getByRole('button', { name: 'Kashi Na 1' }).click();
  if (!askedAtStart) await answerLater();
  await expect(pageHeading(page)).toHaveText('Velsk, the harbour town');

  // An internal link opens another activity.
  await settle(page);
  await shownPage(page)
    .getByRole('link', { name: 'The terraced hills of Mokra', exact: true })
    .click();
  await expect(pageHeading(page)).toHaveText('The terraced hills of Mokra');

  // Back, and back again, to the dashboard.
  await webPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(pageHeading(page)).toHaveText('Velsk, the harbour town');
  await webPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(webPage(page)).toHaveCount(0);
  await expect(dashboard).toBeVisible();

  expect(errors).toEqual([]);
});
