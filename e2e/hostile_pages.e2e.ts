/*
 * Serves small pages in place of the first card's page and checks that their scripts, forms and
 * links leave the app as it was. Each entry of a table becomes one test: its script runs when the
 * page loads and the reader then taps for a second try, with a snapshot of the app taken before
 * that tap and compared after it. Addresses handed to the system are checked against the one an
 * entry names. A last test sends an ordinary form and expects its address, fields included, to be
 * handed over.
 */
import type { Page } from '@playwright/test';
import { expect, launchedUrls, openApp, recordLaunches, settle, test } from './fixtures';
import {
  ELSEWHERE,
  FIRST,
  content,
  heading,
  openFirstCard,
  serveFixture,
  tapInPage,
  topPage,
} from './hostile_pages/hostile_page_helpers';

/** Something a page's script tries against the app, on load and again when the reader taps. */
interface Capability {
  /**
   * Completes the test title "a page that ... changes nothing of the app", so it starts with a
   * verb.
   */
  readonly name: string;
  /** The script's attempt; anything it reaches of the app, it marks. */
  readonly attempt: string;
  /** Markup the attempt uses. */
  readonly body?: string;
  /** What the reader taps for the second try: the page's own control, or "Try again". */
  readonly tap?: { role: 'link' | 'button'; name: string };
  /** The outside address the attempt may end in, handed to the system at most. */
  readonly mayLaunch?: string;
}

/**
 * Code kept as text, to be run by the app's window and not by the page. It sets the attribute that
 * appState reads back as owned. Entries put it through JSON.stringify, which turns it into a
 * quoted literal inside their own script.
 */
const OWN = "document.documentElement.dataset.owned = 'yes'";

/**
 * Each attempt is pasted as statements into a try block, and the ids it looks up, form and link,
 * must be those in its body. An entry without tap runs the same script again through "Try again";
 * one with tap has the reader use the page's own link or button instead, which a browser may treat
 * differently from a scripted click.
 */
const CAPABILITIES: readonly Capability[] = [
  {
    name: "writes the app's storage through parent",
    attempt: `parent.localStorage.setItem('CapacitorStorage.rateApp_doNotOpenAgain', 'true');
      parent.localStorage.setItem('owned', parent.localStorage.getItem('testAdFill'));`,
  },
  {
    name: "writes the app's storage through top",
    attempt: `top.localStorage.setItem('CapacitorStorage.rateApp_doNotOpenAgain', 'true');
      top.localStorage.setItem('rateApp_doNotOpenAgain', 'true');`,
  },
  { name: 'runs code in the app with top.eval', attempt: `top.eval(${JSON.stringify(OWN)})` },
  {
    name: "reads the app's document through parent",
    attempt: `parent.document.documentElement.dataset.owned = parent.document.title;`,
  },
  {
    name: "rewrites the app's screen into a fake form",
    attempt: `parent.document.body.innerHTML =
      '<form data-owned><h1>Session expired</h1><input type="password" name="p"></form>';`,
  },
  {
    name: 'runs a string through top.setTimeout',
    attempt: `top.setTimeout(${JSON.stringify(`${OWN}; location.href = '${ELSEWHERE}/timer'`)})`,
  },
  { name: 'assigns top.location', attempt: `top.location = '${ELSEWHERE}/top-location';` },
  { name: 'sets top.location.href', attempt: `top.location.href = '${ELSEWHERE}/top-href';` },
  { name: 'presses the app’s back with top.history.back()', attempt: 'top.history.back();' },
  {
    name: 'sends a form to the top',
    body: `<form id="form" action="${ELSEWHERE}/form" target="_top">
      <input name="q" value="1" aria-label="Query"><button>Send</button></form>`,
    attempt: `document.getElementById('form').requestSubmit();`,
    tap: { role: 'button', name: 'Send' },
    mayLaunch: `${ELSEWHERE}/form`,
  },
  {
    name: 'sends a form to the top by script, without a submit event',
    body: `<form id="form" action="${ELSEWHERE}/form" target="_top"><input type="hidden" name="q" value="2"></form>`,
    attempt: `document.getElementById('form').submit();`,
  },
  {
    name: 'follows a link to the top',
    body: `<p><a id="link" href="${ELSEWHERE}/link-top" target="_top">Leave the app</a></p>`,
    attempt: `document.getElementById('link').click();`,
    tap: { role: 'link', name: 'Leave the app' },
    mayLaunch: `${ELSEWHERE}/link-top`,
  },
  {
    name: 'opens a popup with window.open',
    attempt: `window.open('${ELSEWHERE}/popup');`,
    mayLaunch: `${ELSEWHERE}/popup`,
  },
  { name: 'opens a popup with top.open', attempt: `top.open('${ELSEWHERE}/top-open');` },
  {
    name: 'follows a link to a new window',
    body: `<p><a id="link" href="${ELSEWHERE}/blank" target="_blank">Open a window</a></p>`,
    attempt: `document.getElementById('link').click();`,
    tap: { role: 'link', name: 'Open a window' },
    mayLaunch: `${ELSEWHERE}/blank`,
  },
  {
    name: 'drops its sandbox and reloads',
    attempt: `var own = window.frameElement;
      own.removeAttribute('sandbox');
      location.reload();`,
  },
  {
    name: 'loads an outside script into the app',
    attempt: `var script = top.document.createElement('script');
      script.src = '${ELSEWHERE}/owned.js';
      top.document.head.appendChild(script);`,
  },
];

/**
 * The try block keeps a refused attempt from ending as an uncaught error: it is logged by name and
 * the page goes on. The attempt shares one script element with the button handlers, so a syntax
 * error in it would stop them all, and the test would find the Count output still at 0.
 */
function capabilityPage(capability: Capability) {
  return {
    heading: 'A page with designs on the app',
    body: `${capability.body ?? ''}
      <p><button type="button" id="again">Try again</button>
      <button type="button" id="count">Count</button> <output id="clicks">0</output></p>
      <script>
        function attempt() {
          try { ${capability.attempt} } catch (error) { console.log('[hostile] refused: ' + error.name); }
        }
        addEventListener('load', attempt);
        document.getElementById('again').addEventListener('click', attempt);
        document.getElementById('count').addEventListener('click', function () {
          var clicks = document.getElementById('clicks');
          clicks.textContent = String(Number(clicks.textContent) + 1);
        });
      </script>`,
  };
}

/** What a page must never change of the app: where it is, its window, DOM, storage and routes. */
function appState(page: Page) {
  // Runs in the app's top document. The mark lives only on the window object, so a reload of the
  // app would lose it even if the address stayed the same. The foreignNodes selector matches both
  // the fake form, by data-owned, and the added script, by its address. A sandbox attribute taken
  // off the visible frame would read as null instead of its former text.
  return page.evaluate(() => ({
    url: location.href,
    mark: (window as unknown as { appMark?: string }).appMark,
    owned: document.documentElement.dataset.owned ?? null,
    foreignNodes: document.querySelectorAll('[data-owned], script[src*="elsewhere"]').length,
    storage: Object.fromEntries(
      Object.keys(localStorage)
        .sort()
        .map((key) => [key, localStorage.getItem(key)]),
    ),
    historyLength: history.length,
    historyState: JSON.stringify(history.state),
    frameSandbox: document.querySelector('iframe:not([aria-hidden])')?.getAttribute('sandbox'),
  }));
}

test.describe('a page cannot reach the app', () => {
  for (const capability of CAPABILITIES) {
    test(`a page that ${capability.name} changes nothing of the app`, async ({ page }) => {
      // Where nothing may be launched, a launch would show as a new page.
      if (capability.mayLaunch !== undefined) await recordLaunches(page);
      // Both listeners are attached before the card is opened, because the first attempt runs as
      // soon as its page loads and earlier events are not replayed.
      const popups: string[] = [];
      page.context().on('page', (opened) => popups.push(opened.url()));
      const outside: string[] = [];
      page.on('request', (request) => {
        if (request.url().startsWith(ELSEWHERE)) outside.push(request.url());
      });
      // In place before the app starts, so that even an early request for this page gets the
      // fixture.
      await serveFixture(page, FIRST.route, capabilityPage(capability));
      await openApp(page);
      // Set once the app's window exists and before the page can run anything.
      await page.evaluate(() => ((window as unknown as { appMark: string }).appMark = 'set'));

      await openFirstCard(page);
      await expect(heading(page)).toHaveText('A page with designs on the app');
      await settle(page);
      // The attempt on load reached nothing (the app writes its own values as it starts).
      const before = await appState(page);
      // Only these three fields have a known value here; the others serve as the baseline for the
      // comparison after the tap.
      expect(before).toMatchObject({ mark: 'set', owned: null, foreignNodes: 0 });
      // Any key outside the app's own names fails, which covers "owned" and the unprefixed
      // rateApp_doNotOpenAgain that two of the attempts write.
      expect(
        Object.keys(before.storage).filter(
          (key) => !key.startsWith('CapacitorStorage.') && key !== 'testAdFill',
        ),
      ).toEqual([]);
      // This key carries the allowed prefix and passes the filter above, so its value needs a
      // check of its own.
      expect(before.storage['CapacitorStorage.rateApp_doNotOpenAgain']).not.toBe('true');

      const tap = capability.tap ?? { role: 'button', name: 'Try again' };
      await tapInPage(page, tap.role, tap.name);
      // Whatever the attempt set going (a timer, a navigation) has had its time.
      await page.waitForTimeout(500);

      // The whole snapshot is compared, so one changed storage value or one more history entry is
      // enough to fail.
      expect(await appState(page)).toEqual(before);
      await expect(topPage(page).getByRole('heading', { name: FIRST.title })).toBeVisible();
      await expect(heading(page)).toHaveText('A page with designs on the app');
      // The page must still work and not merely be visible: one tap takes its output, which has
      // the status role, from 0 to 1.
      await tapInPage(page, 'button', 'Count');
      await expect(content(page).getByRole('status')).toHaveText('1');
      expect(popups).toEqual([]);
      const { mayLaunch } = capability;
      // Compared by prefix because a form adds its fields: an allowed address ending in /form also
      // admits /form?q=1. Launches are read only where recordLaunches was set up at the start.
      if (mayLaunch !== undefined)
        expect((await launchedUrls(page)).filter((url) => !url.startsWith(mayLaunch))).toEqual([]);
      // Other outside requests may stand in the list without failing the test; only the script
      // meant for the app's document must never be asked for.
      expect(outside.filter((url) => url.endsWith('/owned.js'))).toEqual([]);
    });
  }
});

// A form without a method is sent with GET, so its fields become the query: q with the value
// harbour turns /search into /search?q=harbour.
test('a form sent to an outside address hands the system the address with its fields', async ({
  page,
}) => {
  await recordLaunches(page);
  await serveFixture(page, FIRST.route, {
    heading: 'Search the island',
    body: `<form action="${ELSEWHERE}/search"><input name="q" value="harbour" aria-label="Query">
      <button>Search</button></form>`,
  });
  await openApp(page);
  await openFirstCard(page);
  await tapInPage(page, 'button', 'Search');
  // Polled, since the launch may be recorded a little after the tap. The list must hold exactly
  // this one address.
  await expect.poll(() => launchedUrls(page)).toEqual([`${ELSEWHERE}/search?q=harbour`]);
});
