import type { Page, Route } from '@playwright/test';
import { appIsLive, expect, openApp, test } from './fixtures';

type Box = [x: number, y: number, width: number, height: number];

/**
 * Where the first screen's pieces are, once its fonts are in: the menu button, the first card
 * and its caption, the banner strip and the banner's box in it, and the part of the dashboard's
 * scroll view the reader sees.
 */
async function firstScreenLayout(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(() => {
    const box = (element: Element | null | undefined): Box => {
      if (!element) throw new Error('Not on the first screen');
      const { x, y, width, height } = element.getBoundingClientRect();
      return [x, y, width, height];
    };
    const dashboard = document.querySelector('[role="region"][aria-label="Dashboard page"]')!;
    const strip = dashboard.querySelector('[role="group"][aria-label="Advertisement"]');
    const banner = [...(strip?.querySelectorAll('*') ?? [])].find((element) => {
      const { width, height } = element.getBoundingClientRect();
      return width === 320 && height === 50;
    });
    let scroller = dashboard.querySelector('[role="list"]')!.parentElement!;
    while (!/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement!;
    }
    const card = dashboard.querySelector('[role="listitem"] button')!;
    return {
      menuButton: box(dashboard.querySelector('button')),
      card: box(card),
      caption: box(card.querySelector('span')),
      strip: box(strip),
      banner: box(banner),
      seenOfTheGrid: scroller.clientHeight,
    };
  });
}

/** The screen drawn into the page, as it shows before any script file has loaded. */
async function drawnLayout(page: Page) {
  const scripts = /\.js(\?|$)/;
  const noScript = (route: Route) => route.abort();
  await page.route(scripts, noScript);
  await page.goto('./');
  const layout = await firstScreenLayout(page);
  await page.unroute(scripts, noScript);
  return layout;
}

/**
 * Records, from before the page loads, whether the root ever stood empty once it had held the
 * drawn screen, and which elements the drawn screen's cards were.
 */
async function watchTheRoot(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { drawnCards: [] as Element[], held: false, emptied: false };
    (window as { seen?: typeof seen }).seen = seen;
    new MutationObserver(() => {
      const root = document.getElementById('root');
      if (root === null) return;
      // The page arrives in pieces: the drawn screen is all there once its four cards are.
      if (seen.drawnCards.length < 4)
        seen.drawnCards = [...root.querySelectorAll('[data-opens-route]')];
      if (root.childElementCount > 0) seen.held = true;
      else if (seen.held) seen.emptied = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const locales = [
  { locale: 'en-US', menuLabel: 'Open navigation menu' },
  { locale: 'ar-EG', menuLabel: 'فتح قائمة التنقل' },
];

for (const { locale, menuLabel } of locales) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the drawn first screen is the live one, box for box, banner box and all', async ({
      page,
    }) => {
      const drawn = await drawnLayout(page);
      expect(drawn.banner.slice(2)).toEqual([320, 50]);
      await openApp(page);
      expect(await firstScreenLayout(page)).toEqual(drawn);
    });

    test('the app takes the drawn screen over as it is: never an empty page, the same cards', async ({
      page,
    }) => {
      await watchTheRoot(page);
      await page.goto('./');
      await appIsLive(page);
      await expect(page.getByRole('button', { name: menuLabel })).toBeVisible();
      const { emptied, drawnCardsLive } = await page.evaluate(() => {
        const { seen } = window as { seen?: { drawnCards: Element[]; emptied: boolean } };
        return {
          emptied: seen!.emptied,
          drawnCardsLive:
            seen!.drawnCards.length === 4 && seen!.drawnCards.every((c) => c.isConnected),
        };
      });
      expect({ emptied, drawnCardsLive }).toEqual({ emptied: false, drawnCardsLive: true });
      // The root names no language of its own once the app's labels are in.
      expect(await page.locator('#root').getAttribute('lang')).toBeNull();
    });
  });
}

test('nothing on the first screen moves from the first paint to 3 s after the app is live', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shifts: { value: number; sources: string[] }[] = [];
    (window as { shifts?: typeof shifts }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        sources: { node?: Node }[];
      })[]) {
        shifts.push({
          value: entry.value,
          sources: entry.sources.map((source) => source.node?.nodeName ?? '?'),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await openApp(page);
  await page.waitForTimeout(3000);
  expect(await page.evaluate(() => (window as { shifts?: unknown[] }).shifts)).toEqual([]);
});

test("a card's caption sits in its strip at its font's normal line height", async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => document.fonts.ready);
  const { lineHeight, captionTop, stripTop, height, normalHeight } = await page.evaluate(() => {
    const caption = document.querySelector('[data-opens-route] span')!;
    const style = getComputedStyle(caption);
    // The same text in the same font, alone, at the font's normal line height.
    const probe = document.createElement('span');
    probe.style.cssText = `position:absolute;font:${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily};line-height:normal`;
    probe.textContent = caption.textContent;
    document.body.append(probe);
    const normalHeight = probe.getBoundingClientRect().height;
    probe.remove();
    return {
      lineHeight: style.lineHeight,
      captionTop: caption.getBoundingClientRect().top,
      stripTop: caption.parentElement!.getBoundingClientRect().top,
      height: caption.getBoundingClientRect().height,
      normalHeight,
    };
  });
  expect(lineHeight).toBe('normal');
  expect(height).toBe(normalHeight);
  // Lato's normal line at 20: 24, not the 30 of the text style around the card.
  expect(height).toBe(24);
  expect(captionTop - stripTop).toBe(8);
});
