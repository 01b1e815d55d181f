import { expect, openApp, settle, test } from './fixtures';
import {
  FIRST,
  SECOND,
  content,
  dashboard,
  heading,
  openFirstCard,
  serveFixture,
  tapInPage,
  topPage,
} from './hostile_pages/hostile_page_helpers';

test("a page's own storage lasts across reloads and restarts, and no other folder sees it", async ({
  page,
}) => {
  test.fail(true, 'a run of the page loaded ahead and never shown counts: the first visit reads 2');
  await serveFixture(page, FIRST.route, {
    heading: 'A page that counts its visits',
    body: `<p id="visits"></p><script>
      var visits = Number(localStorage.getItem('visits') || 0) + 1;
      localStorage.setItem('visits', String(visits));
      document.getElementById('visits').textContent = 'Visit ' + visits;
    </script>`,
  });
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

  // Pulled down to reload.
  await settle(page);
  const box = (await topPage(page).locator('iframe:not([aria-hidden])').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 280, { steps: 8 });
  await page.mouse.up();
  await visit(2);

  const back = () => topPage(page).getByRole('button', { name: 'Back' }).click({ timeout: 10_000 });
  await back();
  await openFirstCard(page);
  await visit(3);

  // The app started again.
  await page.reload();
  await expect(dashboard(page)).toBeVisible();
  await openFirstCard(page);
  await visit(4);

  await back();
  await page.getByRole('button', { name: SECOND.title }).click({ timeout: 10_000 });
  await expect(content(page).getByText('Visits seen: null')).toBeVisible();
  // Kept apart from the app's own values.
  expect(await page.evaluate(() => localStorage.getItem('visits'))).toBeNull();
});

test.describe('script and blank addresses proceed in the page as in a browser', () => {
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
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(heading(page)).toHaveText(fixture.heading);
    await page.goBack();
    await expect(topPage(page)).toHaveCount(0);
  });
});
