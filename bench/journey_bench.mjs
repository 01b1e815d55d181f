// A reader's first tap: open the app cold, tap the first card as soon as its title is on screen,
// stop at the article's first contentful paint inside the web view. The yardstick is a static
// page of the same first screen whose first card is a plain link to the same article.
import { gzipSync } from 'node:zlib';
import { pagePaintAfter, tapNow, watchJourney } from './journey_watch.mjs';
import { whenTextShows } from './screen_watch.mjs';
import { median, PHONE, throttleCpu, withoutTestAds } from './measure.mjs';

export const ARTICLE_PATH = 'downloaded_assets/custompage_1691711456_e3f2f9a42d/index.html';
export const FIRST_CARD = 'Kashi Na 1';
/** How long the first tap is given to move the page before it counts as lost. */
const LOST_AFTER_MS = 6000;

async function phoneContext(browser) {
  const context = await browser.newContext(PHONE);
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.abort('internetdisconnected'),
  );
  await withoutTestAds(context);
  return context;
}

/** Where the card's title is drawn (viewport CSS pixels), from a load that is not timed. */
export async function titleBox(browser, url, title = FIRST_CARD) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'networkidle' });
    const box = await page.getByText(title, { exact: true }).first().boundingBox();
    if (!box) throw new Error(`"${title}" is not on the first screen of ${url}`);
    return box;
  } finally {
    await context.close();
  }
}

/**
 * One cold journey; times in ms from the start page's navigation start. The tap is made when
 * the screen first shows the title (seen in the frames the browser shows, not asked of the
 * page, whose main thread may be busy), at the title's centre.
 */
export async function journey(
  browser,
  url,
  box,
  { title = FIRST_CARD, articlePath = ARTICLE_PATH } = {},
) {
  const context = await phoneContext(browser);
  const watch = await watchJourney(context);
  const page = await context.newPage();
  const code = watchCode(page);
  const cdp = await throttleCpu(context, page);
  try {
    const shown = whenTextShows(cdp, box, PHONE.viewport.width);
    void page.goto(url, { waitUntil: 'commit' }).catch(() => {});
    const { at: shownAt } = await shown;
    await tapNow(cdp, box.x + box.width / 2, box.y + box.height / 2);
    // The tap was kept if the page moves within a while; otherwise the reader taps again.
    await watch.next((e) => e.kind === 'navigate', LOST_AFTER_MS);
    const kept = watch.events.some((e) => e.kind === 'navigate');
    if (!kept) await page.getByText(title, { exact: true }).first().click();
    const article = await pagePaintAfter(page, articlePath, shownAt);
    if (!article) throw new Error('The article never painted');
    const start = await watch.next((e) => e.kind === 'document');
    const firstPaint = await watch.next((e) => e.kind === 'firstPaint');
    const tap = watch.events.find((e) => e.kind === 'tap');
    const moves = watch.events.filter((e) => e.kind === 'navigate');
    const t0 = start.timeOrigin;
    return {
      total: article - t0,
      titleShown: shownAt - t0,
      firstPaint: firstPaint ? firstPaint.at - t0 : undefined,
      tapAt: (tap?.at ?? shownAt) - t0,
      // When the page acted on the tap: the first move it made (the live screen's answer).
      actedAt: moves.length > 0 ? moves[0].at - t0 : undefined,
      // Live: the page acted on the tap (for a lost tap, on the second).
      liveAt: moves[0].at - t0,
      moves: moves.length,
      kept,
      // Script and style sheets asked for before the page acted on the tap.
      code: (await code.collected()).filter((c) => moves.length > 0 && c.requestedAt < moves[0].at),
    };
  } finally {
    await context.close();
  }
}

/**
 * The gzip size of each script and style sheet the top document loads, and when it asked. The
 * bodies are read only when asked for, after what is timed: the browser reads a body out of the
 * page's own process, on its main thread, so reading each as it arrived charged the app's start
 * with copying its own scripts.
 */
export function watchCode(page) {
  const responses = [];
  page.on('response', (response) => {
    const type = response.headers()['content-type'] ?? '';
    if (/javascript|css/.test(type) && response.frame() === page.mainFrame()) {
      responses.push(response);
    }
  });
  const sizeOf = (response) =>
    response
      .body()
      .then((body) => ({
        url: response.url(),
        requestedAt: response.request().timing().startTime,
        gz: gzipSync(body).length,
      }))
      .catch(() => undefined);
  return {
    collected: async () => (await Promise.all(responses.map(sizeOf))).filter(Boolean),
  };
}

const ms = (value) => (value === undefined ? '    –' : value.toFixed(0).padStart(5));

/**
 * Interleaved rounds of each app's journey and the static one (in each round every app, then the
 * static page, so that the machine's drift falls on all alike); returns each app's lines to
 * print, against the same static rounds, and its medians.
 */
export async function benchJourneys({ browser, apps, staticUrl, rounds }) {
  const boxes = [];
  for (const { url } of apps) boxes.push(await titleBox(browser, url));
  const staticBox = await titleBox(browser, staticUrl);
  const runs = apps.map(() => []);
  const plain = [];
  for (let i = 0; i < rounds; i++) {
    for (const [k, { url }] of apps.entries()) runs[k].push(await journey(browser, url, boxes[k]));
    plain.push(await journey(browser, staticUrl, staticBox));
  }
  return apps.map(({ label = '' }, k) => journeyReport(runs[k], plain, rounds, label));
}

function journeyReport(app, plain, rounds, label) {
  const lines = [
    `First tap journey${label}: open, tap "${FIRST_CARD}" when its title is painted, the article's first contentful paint (4x CPU, 390x844, cold)`,
    '  round  app: title  tap  live  article   static: title  article   ratio  first tap',
  ];
  app.forEach((a, i) => {
    const s = plain[i];
    lines.push(
      `  ${String(i + 1).padStart(5)}       ${ms(a.titleShown)} ${ms(a.tapAt)} ${ms(a.liveAt)}   ${ms(a.total)}          ${ms(s.titleShown)}   ${ms(s.total)}    ${(a.total / s.total).toFixed(2)}  ${a.kept ? (a.moves === 1 ? 'kept' : `acted on ${a.moves}x`) : 'lost'}`,
    );
  });
  const result = {
    app: median(app.map((r) => r.total)),
    static: median(plain.map((r) => r.total)),
    live: median(app.map((r) => r.liveAt)),
    kept: app.filter((r) => r.kept && r.moves === 1).length,
    code: median(app.map((r) => r.code.reduce((sum, c) => sum + c.gz, 0))),
  };
  lines.push(
    `  median      ${ms(median(app.map((r) => r.titleShown)))} ${ms(median(app.map((r) => r.tapAt)))} ${ms(result.live)}   ${ms(result.app)}          ${ms(median(plain.map((r) => r.titleShown)))}   ${ms(result.static)}    ${(result.app / result.static).toFixed(2)}`,
    `  journey ratio ${(result.app / result.static).toFixed(2)} (aim: at most 1.15, ideally 1.0); first tap kept and acted on once in ${result.kept} of ${rounds} rounds`,
    `  (title: the screen first shows the card's title; live: the page acted on the tap; times in ms from navigation start)`,
  );
  return { lines, result };
}
