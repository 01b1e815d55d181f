/*
 * Opens page files by their own address in a tab and checks that the app takes over at the
 * matching screen. Each case puts the reader page in place and returns the path to visit with the
 * hash expected afterwards. The shared test stores a value as the app, visits that path, and
 * compares what the page's script logged with what the app can still read.
 */
import type { Page } from '@playwright/test';
import { basename } from 'node:path';
import { ERROR_PAGE_ASSET } from '../src/web_view_activity/error_page';
import { expect, openApp, test } from './fixtures';
import { servePage, writeFixture } from './page_fixtures';

const PAGE_1 = 'custompage_1691711456_e3f2f9a42d';
const PAGE_1_FILES = `downloaded_assets/${PAGE_1}`;

/** A page whose script reads what the app keeps, and says where it ran. */
const READER = `<!doctype html><html><head><meta charset="utf-8"><title>Reader</title>
<script>
  var read;
  try { read = String(localStorage.getItem('kept-by-app')); } catch (error) { read = error.name; }
  console.log('[page script] ' + (top === self ? 'tab' : 'frame') + ' ' + read);
</script></head><body><h1>A page that reads storage</h1></body></html>`;

/** Where the page's script ran (its tab or a frame of the app), and what it read there. */
function recordPageScripts(page: Page): string[] {
  const runs: string[] = [];
  page.on('console', (message) => {
    const match = /^\[page script\] (.*)$/.exec(message.text());
    // Keeps the part after the prefix: "[page script] frame null" is recorded as "frame null", and
    // other console messages are ignored.
    if (match !== null) runs.push(match[1]);
  });
  return runs;
}

function webViewScreen(page: Page) {
  return page.getByRole('region', { name: 'Web view page' });
}

const CASES: { name: string; serve: (page: Page) => Promise<{ path: string; address: string }> }[] =
  [
    {
      name: 'a page',
      serve: async (page) => {
        const path = `${PAGE_1_FILES}/index.html`;
        // The request for index.html is rerouted to the fixture, so the expected address names
        // just the folder.
        await servePage(page, path, READER);
        return { path, address: `#/${PAGE_1}` };
      },
    },
    {
      name: 'a sub-page',
      serve: async () => {
        const path = writeFixture(PAGE_1_FILES, READER);
        // Here the fixture is visited under its own generated name, which the hash must carry
        // after the folder.
        return { path, address: `#/${PAGE_1}/${basename(path)}` };
      },
    },
  ];

for (const { name, serve } of CASES) {
  test(`${name} opened in a tab opens the app at its screen; its script never reads the app's storage`, async ({
    page,
  }) => {
    await openApp(page);
    await page.evaluate(() => localStorage.setItem('kept-by-app', 'the app’s own value'));
    const { path, address } = await serve(page);
    // Listening starts before the visit, so a run in the tab ahead of the app's takeover would be
    // recorded too.
    const runs = recordPageScripts(page);

    await page.goto(`./${path}`);
    await expect.poll(() => new URL(page.url()).hash).toBe(address);
    await expect(webViewScreen(page).getByRole('heading', { name: 'Kashi Na 1' })).toBeVisible();
    // The page's script runs only in its frame, with the page's own storage.
    await expect.poll(() => runs.length).toBeGreaterThan(0);
    // The set folds repeated runs together, while one run in the tab would add a second entry.
    // "null" is a missing key turned to text; a refused read would log the error's name instead.
    expect(new Set(runs)).toEqual(new Set(['frame null']));
    // Shows the value was still stored, so the frame's null does not come from it having been
    // lost.
    expect(await page.evaluate(() => localStorage.getItem('kept-by-app'))).toBe(
      'the app’s own value',
    );
  });
}

test('the error page opened in a tab opens the app at its start', async ({ page }) => {
  await page.goto(`./${ERROR_PAGE_ASSET}`);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  expect(new URL(page.url()).hash).toBe('');
});
