/*
 * Checks that a page in the web view keeps its own localStorage across reopening and restarting,
 * apart from other folders and from the app, and that javascript: and about:blank links work
 * inside it. Each test registers its fixture pages before openApp, then opens the first card and
 * reads results from the page's content.
 */
import { expect, openApp, test } from './fixtures';
import {
  FIRST,
  SECOND,
  content,
  heading,
  openFirstCard,
  serveFixture,
  tapInPage,
  topPage,
} from './hostile_pages/hostile_page_helpers';

test("a page's own storage lasts across reloads and restarts, and no other folder sees it", async ({
  page,
}) => {
  // Each load of this page adds one: a missing value counts as 0 and shows "Visit 1", and the next
  // load reads "1" and shows "Visit 2".
  await serveFixture(page, FIRST.route, {
    heading: 'A page that counts its visits',
    body: `<p id="visits"></p><script>
      var visits = Number(localStorage.getItem('visits') || 0) + 1;
      localStorage.setItem('visits', String(visits));
      document.getElementById('visits').textContent = 'Visit ' + visits;
    </script>`,
  });
  // Joining a missing value to a string gives the word null, so "Visits seen: null" shows that the
  // other folder's count is not visible here.
  await serveFixture(page, SECOND.route, {
    heading: 'A page of another folder',
    body: `<p id="seen"></p><script>
      document.getElementById('seen').textContent = 'Visits seen: ' + localStorage.getItem('visits');
    </script>`,
  });
  const visit = (count: number) => expect(content(page).getByText(`Visit ${count}`)).toBeVisible();

  await openApp(page);
  await openFirstCard(page);
  await visit(1);

  const back = () => topPage(page).getByRole('button', { name: 'Back' }).click({ timeout: 10_000 });
  await back();
  await openFirstCard(page);
  await visit(2);

  // The app started again, on the same page (its address keeps it); the count goes on (a copy
  // of the page loaded ahead at start may have counted once more).
  await page.reload();
  // Two visits came before, so the restart shows 3, or 4 when the copy loaded ahead has counted as
  // well.
  await expect(content(page).getByText(/^Visit [34]$/)).toBeVisible();

  await back();
  await page.getByRole('button', { name: SECOND.title }).click({ timeout: 10_000 });
  await expect(content(page).getByText('Visits seen: null')).toBeVisible();
  // Kept apart from the app's own values.
  expect(await page.evaluate(() => localStorage.getItem('visits'))).toBeNull();
});

test.describe('script and blank addresses proceed in the page as in a browser', () => {
  // An output element has the implicit role status, which is how the test finds the script's
  // result.
  const fixture = {
    heading: 'A page with odd links',
    body: `<p><a href="javascript:document.getElementById('out').textContent = 'Ran in the page'">Run</a>
      <output id="out"></output></p>
      <p><a href="about:blank">A blank page</a></p>`,
  };

  test('a javascript: link runs its code in the page, which stays, with no step added', async ({
    page,
  }) => {
    await serveFixture(page, FIRST.route, fixture);
    await openApp(page);
    await openFirstCard(page);
    await tapInPage(page, 'link', 'Run');
    await expect(content(page).getByRole('status')).toHaveText('Ran in the page');
    await expect(heading(page)).toHaveText(fixture.heading);
    // A single Back closes the page, which shows that the link added no history step.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveCount(0);
  });

  test('an about:blank link shows a blank page, and back returns to the page', async ({ page }) => {
    await serveFixture(page, FIRST.route, fixture);
    await openApp(page);
    await openFirstCard(page);
    await tapInPage(page, 'link', 'A blank page');
    await expect(content(page).locator('body')).toHaveText('');
    await expect(heading(page)).toHaveCount(0);
    // The blank page is a step of its own: this Back returns to the fixture, and only the next one
    // closes the web view.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(heading(page)).toHaveText(fixture.heading);
    await page.goBack();
    await expect(topPage(page)).toHaveCount(0);
  });
});
