/*
 * Drives the app's web page screen in a browser: pages opened from cards, the drawer and links,
 * then left by the app's back arrow or the browser's. A test first sets up what the network serves
 * and what is recorded, then opens the app, opens a page and checks both the screen's title and
 * the document in its frame. That order matters because the app may load pages ahead while idle,
 * so a replacement set up late could miss the load. The helpers look up the top screen and its
 * visible frame afresh on each call, so they follow the reader from page to page.
 */
import type { Frame, FrameLocator, Locator, Page } from '@playwright/test';
import {
  expect,
  launchedUrls,
  openApp,
  recordLaunches,
  screenshot,
  settle,
  test,
} from './fixtures';
import { loadedAhead } from './hostile_pages/hostile_page_helpers';
import { servePage } from './page_fixtures';
import { addLinksToPage, MISSING_FILE, MISSING_SUB_PAGE } from './unshipped_links';

/**
 * Tests pick pages by index and rely on what each holds: the first has the short walk links, the
 * second the terrace builders, the third the web and mail links, and the fourth's route is the one
 * in the missing sub-page's address. The title names the card and the app's own heading; the
 * heading is the h1 of the document in the frame.
 */
const PAGES = [
  {
    title: 'Kashi Na 1',
    heading: 'Velsk, the harbour town',
    route: 'custompage_1691711456_e3f2f9a42d',
  },
  {
    title: 'Kashi Na 2',
    heading: 'The terraced hills of Mokra',
    route: 'custompage_1691711527_0386ae7687',
  },
  {
    title: 'Kashi Na 3',
    heading: 'Lake Tysha after dark',
    route: 'custompage_1691711581_06686f96c2',
  },
  {
    title: 'Kashi Na 4',
    heading: 'Winter on the northern cape',
    route: 'custompage_1691711649_6ba37b8ef7',
  },
];
/**
 * The error page stands in the frame like any other page, so the same heading checks find it,
 * while the screen keeps the title of the page that was asked for.
 */
const ERROR_HEADING = 'This page is not here';

/** The web page on top (pages below it are hidden from the accessibility tree). */
function topPage(page: Page): Locator {
  // Role queries skip what is hidden from the accessibility tree, so a count of 0 here means that
  // no web page is on top.
  return page.getByRole('region', { name: 'Web view page' });
}

/** The frame on screen (a page still loading behind it is hidden from everyone). */
function shownFrame(page: Page): Locator {
  // A CSS query does see hidden elements, so the waiting frame has to be ruled out by hand; with
  // two matches, Playwright's strict mode would refuse to act.
  return topPage(page).locator('iframe:not([aria-hidden])');
}

function content(page: Page): FrameLocator {
  return shownFrame(page).contentFrame();
}

/** The document on screen, to run code in (the page's origin is not the app's). */
async function shownDocument(page: Page): Promise<Frame> {
  // The element handle is a snapshot of one iframe, and another page is shown in another iframe,
  // so callers ask again after each move instead of keeping the result.
  return (await (await shownFrame(page).elementHandle())!.contentFrame())!;
}

/** A mark set on the shown document; a reload, or a new frame, would not have it. */
async function setMark(page: Page): Promise<void> {
  // A property of window lives exactly as long as its document, which makes it a cheap test of
  // identity.
  await (
    await shownDocument(page)
  ).evaluate(() => ((window as unknown as { mark: number }).mark = 1));
}

async function markOf(page: Page): Promise<number | undefined> {
  // Gives undefined for a document that was never marked, which is how a reload is recognised.
  return (await shownDocument(page)).evaluate(() => (window as unknown as { mark?: number }).mark);
}

/**
 * Checks both halves of the screen: the title in the app's own document, then the h1 inside the
 * frame. Both wait and retry, so this also serves as the wait for a page to finish opening.
 */
async function expectShown(page: Page, title: string, heading: string): Promise<void> {
  await expect(topPage(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(content(page).getByRole('heading', { level: 1 })).toHaveText(heading);
}

/**
 * Callers pass their own expected heading when the page has been replaced by a fixture or fails to
 * load; otherwise it comes from the table.
 */
async function openFromCard(
  page: Page,
  index: number,
  shown = PAGES[index].heading,
): Promise<void> {
  await page.getByRole('button', { name: PAGES[index].title }).click();
  await expectShown(page, PAGES[index].title, shown);
}

/**
 * This is the arrow in the app bar, while page.goBack() is the browser's back; tests mix the two
 * because both must walk the same steps. It does not wait for the result, so a check should
 * follow.
 */
async function back(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Back' }).click();
}

test('each page opens from its card and from the drawer', async ({ page }) => {
  await openApp(page);
  // An image that has not loaded, or is broken, has a natural width of 0; waiting for all of them
  // keeps half-drawn cards out of the screenshot.
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((img) => img.naturalWidth > 0)))
    .toBe(true);
  await screenshot(page, 'web-view-cards');
  for (const [index, { title }] of PAGES.entries()) {
    await openFromCard(page, index);
    await back(page);
    // The screen must be gone before the next click, which needs the dashboard's controls.
    await expect(topPage(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // The search is limited to the drawer because the dashboard's card carries the same title.
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: title })
      .click();
    await expectShown(page, PAGES[index].title, PAGES[index].heading);
    await expect(content(page).getByRole('img').first()).toHaveJSProperty('complete', true);
    await page.goBack();
    await expect(topPage(page)).toHaveCount(0);
  }
});

test('a page loaded ahead while the app is idle is shown from its card without loading again', async ({
  page,
}) => {
  await openApp(page);
  const ahead = await loadedAhead(page, PAGES[1].route);
  // A mark on the document loaded ahead: a reload, or a new frame, would not have it.
  await ahead.evaluate(() => ((window as unknown as { mark: number }).mark = 1));
  // Hidden while it waits: not seen, not in the accessibility tree.
  await expect(page.getByRole('heading', { name: PAGES[1].heading })).toHaveCount(0);

  await openFromCard(page, 1);
  // The mark was set on the hidden document, so finding it here proves that the very same document
  // is now on show.
  expect(await markOf(page)).toBe(1);

  // Taken over whole: its links go through the app's rules, and the browser's back walks the
  // pages loaded in place and then leaves, as for any page.
  await link(page, 'Mokra: the terrace builders, here');
  await expect(heading(page)).toHaveText('Mokra: the terrace builders');
  await page.goBack();
  await expect(heading(page)).toHaveText(PAGES[1].heading);
  await page.goBack();
  await expect(topPage(page)).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
});

test('a page that failed while loaded ahead opens the error page', async ({ page }) => {
  // Set before the app opens, so that the load ahead itself meets the 404 and not just the later
  // tap.
  await page.route(`**/${PAGES[1].route}/index.html`, (route) =>
    route.fulfill({ status: 404, contentType: 'text/html', body: '<p>Not found</p>' }),
  );
  await openApp(page);
  await loadedAhead(page, PAGES[1].route);
  await page.getByRole('button', { name: PAGES[1].title }).click();
  await expectShown(page, PAGES[1].title, ERROR_HEADING);
  await back(page);
  await expect(topPage(page)).toHaveCount(0);
});

test('a page is fetched beside its first frame only when that frame is slow to load', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    // A frame's own load has the resource type "document", so this keeps just the fetches made
    // beside it. The route is the last part but one of the address:
    // ".../custompage_1691711527_0386ae7687/index.html" gives "custompage_1691711527_0386ae7687".
    if (request.resourceType() === 'fetch' && request.url().endsWith('/index.html'))
      fetched.push(request.url().split('/').at(-2)!);
  });
  // The second page takes its time, in a frame and fetched alike.
  await page.route(`**/${PAGES[1].route}/index.html`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 6000));
    // The request may be gone by the time the delay ends, for instance when the test has finished;
    // continuing it then fails, which does not matter here.
    await route.continue().catch(() => undefined);
  });
  await openApp(page);
  // With the first page already loaded, its frame cannot count as slow when the card is tapped.
  await loadedAhead(page, PAGES[0].route);
  await openFromCard(page, 0);
  // Nothing signals that a fetch did not happen, so the test leaves time for one to show up before
  // checking that the list is empty.
  await page.waitForTimeout(1500);
  expect(fetched).toEqual([]);
  await back(page);
  await page.getByRole('button', { name: PAGES[1].title }).click();
  // The whole list is compared, so this also fails if the first page was fetched in the meantime
  // or the second was fetched twice.
  await expect.poll(() => fetched, { timeout: 5000 }).toEqual([PAGES[1].route]);
});

/** Presses back until the page's screen is left, at most three times; answers how many. */
async function pressesToLeave(page: Page, press: () => Promise<unknown>): Promise<number> {
  // Each press gets up to two seconds to take effect, and a screen still there after that is no
  // error but a reason to press again. An answer of 3 may mean that the screen was left on the
  // last press or not at all; callers accept at most 2, so both fail. With no page open the answer
  // is 0.
  let presses = 0;
  while ((await topPage(page).count()) > 0 && presses < 3) {
    await press();
    presses += 1;
    await expect
      .poll(() => topPage(page).count(), { timeout: 2000 })
      .toBe(0)
      .catch(() => undefined);
  }
  return presses;
}

async function link(page: Page, name: string): Promise<void> {
  await settle(page);
  // The exact match is needed: "Velsk: a short walk" is also the start of "Velsk: a short walk,
  // here" on the same page, and a loose match would find both links.
  await content(page).getByRole('link', { name, exact: true }).click();
}

function heading(page: Page): Locator {
  return content(page).getByRole('heading', { level: 1 });
}

test('internal links open other pages, their sub-pages and the About page, each undone by back', async ({
  page,
  analytics,
}) => {
  await openApp(page);
  await openFromCard(page, 0);

  await link(page, PAGES[1].heading);
  await expectShown(page, PAGES[1].title, PAGES[1].heading);
  await back(page);
  await expectShown(page, PAGES[0].title, PAGES[0].heading);

  // A sub-page opens in a new page of its activity, with that activity's title.
  await link(page, 'Velsk: a short walk');
  await expectShown(page, PAGES[0].title, 'Velsk: a short walk');
  // This CSS query counts hidden elements too. The card's own page does not match it, so the count
  // is 1 with the sub-page open and 0 again after back.
  await expect(page.locator('[data-route="page"]')).toHaveCount(1);
  await page.goBack();
  await expectShown(page, PAGES[0].title, PAGES[0].heading);
  await expect(page.locator('[data-route="page"]')).toHaveCount(0);

  // Opening the earlier pages may have logged moves as well; remembering the length limits the
  // search to events that came after this point.
  const before = analytics.length;
  await link(page, 'About this app');
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  // The move went through the navigation controller.
  const move = analytics.slice(before).find((e) => e.id === 'v3-navigation');
  expect(move?.parameters).toEqual({ to: 'AboutModel' });
  await page.goBack();
  await expectShown(page, PAGES[0].title, PAGES[0].heading);
});

test('web and mail links go to the system and never load in the app', async ({ page }) => {
  await recordLaunches(page);
  const outside: string[] = [];
  // Listens from before the app opens, so a request to the outside site is caught whether the app
  // or a frame makes it.
  page.on('request', (request) => {
    if (request.url().includes('ostriv.example')) outside.push(request.url());
  });
  await openApp(page);
  await openFromCard(page, 2);
  await link(page, 'The island’s visitor office');
  // The launch took the reader to another app; the next tap comes once they are back (a tap's
  // activation opens one thing: one just after it would be the page asking again).
  await page.waitForTimeout(1000);
  await link(page, 'Write to the editors');
  // The list is compared whole and in order, so a link launched twice would fail as well.
  await expect
    .poll(() => launchedUrls(page))
    .toEqual(['https://www.ostriv.example/visit', 'mailto:letters@ostriv.example?subject=Ostriv']);
  await expect(heading(page)).toHaveText(PAGES[2].heading);
  expect((await shownDocument(page)).url()).toMatch(
    /custompage_1691711581_06686f96c2\/index\.html$/,
  );
  expect(outside).toEqual([]);
  // The launches moved nothing: one back leaves the page.
  await back(page);
  await expect(topPage(page)).toHaveCount(0);
});

test('back walks local links inside the page before leaving it, with every kind of back', async ({
  page,
}) => {
  await openApp(page);
  await openFromCard(page, 1);
  await link(page, 'Mokra: the terrace builders, here');
  await expect(heading(page)).toHaveText('Mokra: the terrace builders');
  // A link to the earlier page adds an entry and undoes none. After the next link the page's
  // history is hills, builders, hills, builders, so three backs walk down to the first entry and
  // the fourth leaves the screen.
  await link(page, 'Back to “The terraced hills of Mokra”');
  await expect(heading(page)).toHaveText(PAGES[1].heading);
  await link(page, 'Mokra: the terrace builders, here');
  await expect(heading(page)).toHaveText('Mokra: the terrace builders');

  // Three entries in the page: the browser back and the app bar arrow walk them alike.
  await page.goBack();
  await expect(heading(page)).toHaveText(PAGES[1].heading);
  await back(page);
  await expect(heading(page)).toHaveText('Mokra: the terrace builders');
  await page.goBack();
  await expect(heading(page)).toHaveText(PAGES[1].heading);
  await expect(topPage(page)).toHaveCount(1);
  await back(page);
  await expect(topPage(page)).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
});

test('a local link to a missing file shows the error page; back skips the failed entry', async ({
  page,
}) => {
  // Added before the app opens, so that a copy of the page loaded ahead has the link too.
  await addLinksToPage(page, PAGES[0].route, [MISSING_FILE]);
  await openApp(page);
  await openFromCard(page, 0);
  await link(page, 'Velsk: a short walk, here');
  await expect(heading(page)).toHaveText('Velsk: a short walk');
  await link(page, 'Back to “Velsk, the harbour town”');
  await expect(heading(page)).toHaveText(PAGES[0].heading);
  await link(page, MISSING_FILE.text);
  await expect(heading(page)).toHaveText(ERROR_HEADING);
  await settle(page);
  await screenshot(page, 'web-view-error-page');

  // The page's history is harbour, walk, harbour, then the failed file. Back from the error shows
  // the second harbour entry, the next two show the walk and the first harbour, and the fourth
  // leaves.
  await back(page);
  await expect(heading(page)).toHaveText(PAGES[0].heading);
  await back(page);
  await expect(heading(page)).toHaveText('Velsk: a short walk');
  await page.goBack();
  await expect(heading(page)).toHaveText(PAGES[0].heading);
  await page.goBack();
  await expect(topPage(page)).toHaveCount(0);
});

test('a jump within the page adds no step to back; a scheme in another letter case loads in place', async ({
  page,
}) => {
  // The tall block pushes the last paragraph far below the screen, so seeing it later proves that
  // the jump happened. The second link differs from the app's internal links in the letter case of
  // its scheme.
  const fixture = `<!doctype html><meta charset="utf-8"><title>Links</title>
    <h1>Links of two kinds</h1>
    <p><a href="#end">To the end</a></p>
    <p><a href="VelmoraV3://custompage_1691711527_0386ae7687">Not quite internal</a></p>
    <div style="height: 3000px"></div>
    <p id="end">The end</p>`;
  await servePage(page, `**/downloaded_assets/${PAGES[0].route}/index.html`, fixture);
  await openApp(page);
  await page.getByRole('button', { name: PAGES[0].title }).click();
  await expect(heading(page)).toHaveText('Links of two kinds');

  await link(page, 'To the end');
  await expect(content(page).getByText('The end', { exact: true })).toBeInViewport();
  // A browser records a jump to a fragment as a history entry of its own, yet a single back must
  // leave the screen.
  await back(page);
  await expect(topPage(page)).toHaveCount(0);

  await page.getByRole('button', { name: PAGES[0].title }).click();
  await expect(heading(page)).toHaveText('Links of two kinds');
  await link(page, 'Not quite internal');
  await expect(heading(page)).toHaveText(ERROR_HEADING);
  await expect(topPage(page)).toHaveCount(1);
  // Back returns to the fixture and not to the dashboard, which shows that the failed address was
  // a step inside this page.
  await back(page);
  await expect(heading(page)).toHaveText('Links of two kinds');
});

test('a missing sub-page opens the error page in a new page, which back leaves', async ({
  page,
}) => {
  await addLinksToPage(page, PAGES[3].route, [MISSING_SUB_PAGE]);
  await openApp(page);
  await openFromCard(page, 3);
  await link(page, MISSING_SUB_PAGE.text);
  // The title is the fourth page's because the missing file's address names that page's route.
  await expectShown(page, PAGES[3].title, ERROR_HEADING);
  await expect(page.locator('[data-route="page"]')).toHaveCount(1);
  await back(page);
  await expectShown(page, PAGES[3].title, PAGES[3].heading);
  await expect(page.locator('[data-route="page"]')).toHaveCount(0);
});

for (const pointer of ['touch', 'mouse'] as const) {
  test(`pulling the page down at its top reloads it (${pointer})`, async ({ page }) => {
    await openApp(page);
    await openFromCard(page, 0);
    await settle(page);
    const frame = shownFrame(page);
    // A reload replaces the document and drops the mark.
    const mark = () => markOf(page);
    await setMark(page);
    const box = (await frame.boundingBox())!;
    const x = box.x + box.width / 2;
    // Starts a little below the frame's top edge; the pulls of 40 and 220 pixels then end 100 and
    // 280 pixels below that edge.
    const y = box.y + 60;

    // A short pull shows the indicator and springs back without reloading.
    await pull(page, pointer, x, y, 40, async () => {
      await expect(page.getByRole('progressbar', { name: 'Pull to refresh' })).toBeVisible();
    });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(await mark()).toBe(1);

    // The delay keeps the refreshing indicator up long enough to be seen. Set after the first
    // load, it slows just the reload.
    await page.route('**/custompage_1691711456_e3f2f9a42d/index.html', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await pull(page, pointer, x, y, 220);
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Polled because the old document, still marked, may stay in the frame until the new one
    // arrives.
    await expect.poll(mark).toBeUndefined();
    await expect(heading(page)).toHaveText(PAGES[0].heading);
    // A reload adds no history entry.
    await back(page);
    await expect(topPage(page)).toHaveCount(0);
  });
}

/**
 * Drags straight down from the given point and lets go. The callback runs while the pointer is
 * still down, so it can check what shows during the pull and not after it.
 */
async function pull(
  page: Page,
  pointer: 'touch' | 'mouse',
  x: number,
  y: number,
  distance: number,
  whilePulled?: () => Promise<void>,
): Promise<void> {
  const steps = 8;
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + distance, { steps });
    await whilePulled?.();
    await page.mouse.up();
    return;
  }
  // Playwright's own touchscreen offers taps but no drags, so the touch events are sent through
  // the Chrome DevTools Protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the last finger lifts, so the distance given
  // with the end event goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // The finger moves in equal parts, as a real one passes through the points between: a pull of
  // 220 goes 27.5 pixels at a time, one of 40 goes 5. Counting starts at 1 because the touch start
  // already covers the starting point.
  for (let i = 1; i <= steps; i++) await touch('touchMove', (distance * i) / steps);
  await whilePulled?.();
  await touch('touchEnd', distance);
}

test('a page reads well: screenshot', async ({ page }) => {
  await openApp(page);
  await openFromCard(page, 0);
  // The picture belongs to the frame's document, reached here through its heading; without this
  // wait the screenshot could be taken before the picture is there.
  await expect
    .poll(() => heading(page).evaluate((h) => h.ownerDocument.images[0].naturalWidth))
    .toBeGreaterThan(0);
  await settle(page);
  await screenshot(page, 'web-view-page');
});

test.describe('with the system in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('pages and the error page keep the app’s light scheme', async ({ page }) => {
    // Reads the background of the frame's root element, which a dark style in the page would
    // change. The lookup runs on each poll, so the same function serves the ordinary page and the
    // error page.
    const paper = async () =>
      (await shownDocument(page)).evaluate(
        () => getComputedStyle(document.documentElement).backgroundColor,
      );
    await page.route(`**/${PAGES[1].route}/index.html`, (route) =>
      route.fulfill({ status: 404, contentType: 'text/html', body: '<p>Not found</p>' }),
    );
    await openApp(page);
    await openFromCard(page, 0);
    await expect.poll(paper).toBe('rgb(241, 247, 245)');
    await settle(page);
    await screenshot(page, 'web-view-page-dark-system');
    await back(page);
    await openFromCard(page, 1, ERROR_HEADING);
    await expect.poll(paper).toBe('rgb(241, 247, 245)');
  });
});

test('a page’s own history.back() and javascript: links walk the page’s history, never out of its screen', async ({
  page,
}) => {
  const pageWith = (title: string, body: string) =>
    `<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1>${body}`;
  // Both files are replaced, so each heading says which entry of the page's history is on show.
  await servePage(
    page,
    `**/downloaded_assets/${PAGES[0].route}/index.html`,
    pageWith(
      'First',
      '<p><a href="more.html">On</a></p><p><button onclick="history.back()">Back from here</button></p>',
    ),
  );
  await servePage(
    page,
    `**/downloaded_assets/${PAGES[0].route}/more.html`,
    pageWith(
      'Second',
      '<p><a href="javascript:history.back()">Back by link</a></p>' +
        '<p><a href="javascript:document.title = \'ran\'">Run</a></p>',
    ),
  );
  await openApp(page);
  await openFromCard(page, 0, 'First');
  await settle(page);
  // The page is at its first entry, so its script has nowhere to go back to inside it. The frame
  // shares its history with the app, so an unchecked step would leave the screen; finding the next
  // link proves that it did not.
  await content(page).getByRole('button', { name: 'Back from here' }).click();
  await content(page).getByRole('link', { name: 'On' }).click();
  await expect(heading(page)).toHaveText('Second');
  await expect(topPage(page)).toHaveCount(1);

  // By the HTML standard, a javascript: link whose result is a string replaces the document with
  // that string, and this assignment gives "ran". The title and the link clicked next show that
  // the document is still there.
  await content(page).getByRole('link', { name: 'Run' }).click();
  await expect.poll(async () => (await shownDocument(page)).title()).toBe('ran');
  await content(page).getByRole('link', { name: 'Back by link' }).click();
  await expect(heading(page)).toHaveText('First');
  await back(page);
  await expect(topPage(page)).toHaveCount(0);
});

test.describe('a page that sends itself elsewhere by script', () => {
  test.use({ refusedFrames: true });
  const pageWith = (script: string) =>
    `<!doctype html><meta charset="utf-8"><title>Pushy</title><h1>Pushy</h1><script>${script}</script>`;

  test('to a file of its own goes there, in place of its entry', async ({ page }) => {
    // Just index.html is replaced; more.html is the page's own file, known by its heading about
    // the short walk.
    await servePage(
      page,
      `**/downloaded_assets/${PAGES[0].route}/index.html`,
      pageWith("setTimeout(() => (location.href = 'more.html'), 200);"),
    );
    await openApp(page);
    // Clicked directly because the page's first heading soon gives way to the next document's, so
    // waiting for it could miss it.
    await page.getByRole('button', { name: PAGES[0].title }).click();
    await expect(heading(page)).toHaveText('Velsk: a short walk');
    expect(await pressesToLeave(page, () => back(page))).toBeLessThanOrEqual(2);
  });

  test('after it has loaded, leaves the app’s back in step with the browser’s', async ({
    page,
  }) => {
    // The timer starts in the load handler, so the move comes when loading is over; a browser then
    // adds a history entry, where a move made during loading replaces the current one.
    await servePage(
      page,
      `**/downloaded_assets/${PAGES[0].route}/index.html`,
      pageWith(
        "addEventListener('load', () => setTimeout(() => (location.href = 'more.html'), 300));",
      ),
    );
    await openApp(page);
    await page.getByRole('button', { name: PAGES[0].title }).click();
    await expect(heading(page)).toHaveText('Velsk: a short walk');
    expect(await pressesToLeave(page, () => back(page))).toBeLessThanOrEqual(2);
    // The frame's own entry in the browser history is stepped over by the app's moves; the
    // browser's back button may spend a press on it.
    await openFromCard(page, 1);
    expect(await pressesToLeave(page, () => page.goBack())).toBeLessThanOrEqual(2);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });

  // The first two scripts move as soon as they are parsed, the third a moment later. All three
  // must end on the error page inside the same screen.
  for (const [where, script] of [
    ['another app’s page', "location.href = 'https://www.ostriv.example/';"],
    ['another screen', "location.href = 'velmorav3://about';"],
    ['the app itself', "setTimeout(() => (location.href = '/'), 100);"],
  ]) {
    test(`to ${where} moves nothing outside the page, and back leaves`, async ({
      page,
      analytics,
    }) => {
      await recordLaunches(page);
      await servePage(page, `**/downloaded_assets/${PAGES[0].route}/index.html`, pageWith(script));
      await openApp(page);
      await page.getByRole('button', { name: PAGES[0].title }).click();
      await expect(heading(page)).toHaveText(ERROR_HEADING);
      // No tap asked for the outside address, so nothing may be handed to the system.
      expect(await launchedUrls(page)).toEqual([]);
      await expect(page.getByRole('region', { name: 'About page' })).toHaveCount(0);
      // The app logs a launch when it starts, so a second one would mean that it had been loaded
      // again, in the frame or in place of itself.
      expect(analytics.filter((event) => event.id === 'v3-app-launch')).toHaveLength(1);
      await back(page);
      await expect(topPage(page)).toHaveCount(0);
    });
  }
});
