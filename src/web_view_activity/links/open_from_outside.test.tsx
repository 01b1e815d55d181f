/*
 * Checks how a link handed over by the system, or an address on the web, changes the stack of
 * screens. The tests call openFromOutside directly, or set links on the fake platform and let
 * followOutsideLinks pass them on, then read the navigator's routes. In each accepted case the
 * result is the dashboard with at most one screen over it. The last group checks the two
 * conversions between a screen and its address.
 */
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { followOutsideLinks } from '../../builder/outside_links';
import { pageRoute, popupRoute } from '../../builder_base/navigator/app_route';
import { screenAddress } from '../../builder_base/navigator/screen_address';
import { linkOfAddress } from '../../platform/app_links';
import { createTestRun, type TestRun } from '../../testing/render_with_app';
import type { WebViewModel } from '../models/web_view_model';
import { openFromOutside } from './open_from_outside';

const DASHBOARD = '/dashboard_1691062925_db665fbd58';
const PAGE_1 = 'custompage_1691711456_e3f2f9a42d';
const PAGE_2 = 'custompage_1691711527_0386ae7687';
const MORE = `downloaded_assets/${PAGE_1}/more.html`;

let run: TestRun;

/** The navigator's routes: named ones by name, sub-pages by the file they open and address. */
function shown(): string[] {
  // A sub-page route has no name, so its title, file and address are read instead; the address is
  // what openFromOutside compares to see whether a screen is already shown.
  return run.services.navigator.routes.map((route) => {
    if (route.name !== undefined) return route.name;
    const screen = route.builder();
    return isValidElement<{ model: WebViewModel }>(screen)
      ? `${screen.props.model.title}: ${screen.props.model.initialUrl} at ${route.address}`
      : 'unknown';
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  run = createTestRun();
  // The one page file the tests add: the link to missing.html finds nothing to read, so the reader
  // stays on the dashboard instead of getting an error page.
  run.platform.assetBundle.files.set(MORE, '<h1>More</h1>');
});

describe('a link from outside', () => {
  // DASHBOARD begins with a slash, so "velmorav3:/" before it makes a complete link. Its route
  // equals the initial route, so openFromOutside only goes back and opens nothing.
  it.each([
    [`velmorav3://${PAGE_2}`, [DASHBOARD, `/${PAGE_2}`]],
    [`velmoraV3://${PAGE_2}`, [DASHBOARD, `/${PAGE_2}`]],
    ['velmorav3://about', [DASHBOARD, '/about']],
    ['velmorav3://about/more.html', [DASHBOARD, '/about']],
    [`velmorav3://${PAGE_1}/more.html`, [DASHBOARD, `Kashi Na 1: ${MORE} at /${PAGE_1}/more.html`]],
    // The first screen itself: the reader is taken back to it, not given a second one.
    [`velmorav3:/${DASHBOARD}`, [DASHBOARD]],
    // Nothing that cannot be opened moves the reader, and nothing is raised.
    ['velmorav3://nowhere', [DASHBOARD]],
    [`velmorav3://${PAGE_1}/missing.html`, [DASHBOARD]],
    [`velmorav3://${PAGE_1}/../${PAGE_2}/index.html`, [DASHBOARD]],
    ['VELMORAV3://about', [DASHBOARD]],
    ['https://www.ostriv.example/', [DASHBOARD]],
  ])('%s shows %j', async (link, expected) => {
    await openFromOutside(link, run.appModel, run.services);
    await settle();
    expect(shown()).toEqual(expected);
    expect(run.platform.uncaught).toEqual([]);
  });

  it('opens over the first screen wherever the reader is, so back returns there', async () => {
    const { navigator } = run.services;
    await openFromOutside(`velmorav3://${PAGE_2}`, run.appModel, run.services);
    // The stack is now the dashboard, the second page and about. With three routes the check for
    // an already shown screen fails, so both upper ones are popped before the sub-page is pushed.
    void navigator.push(pageRoute(() => null, '/about'));
    await openFromOutside(`velmorav3://${PAGE_1}/more.html`, run.appModel, run.services);
    expect(shown()).toEqual([DASHBOARD, `Kashi Na 1: ${MORE} at /${PAGE_1}/more.html`]);
  });

  it('goes through the navigation controller, as a card tap does', async () => {
    await openFromOutside(`velmorav3://${PAGE_2}`, run.appModel, run.services);
    expect(run.platform.analytics.events).toContainEqual({
      id: 'v3-navigation',
      parameters: { to: 'WebViewModel' },
    });
  });

  it('handed over twice (at a cold start on iOS) opens its screen once', async () => {
    run.platform.appLinks.start = `velmorav3://${PAGE_2}`;
    followOutsideLinks(run.appModel, run.services);
    run.platform.appLinks.open(`velmorav3://${PAGE_2}`);
    await settle();
    expect(shown()).toEqual([DASHBOARD, `/${PAGE_2}`]);
    // The routes alone cannot show that the second link was dropped, as popping and opening again
    // would leave the same two. A single navigation event does.
    const moves = run.platform.analytics.events.filter((e) => e.id === 'v3-navigation');
    expect(moves).toHaveLength(1);
  });

  it('is followed from start and while the app runs', async () => {
    // The start link has to be set before followOutsideLinks is called; the later one arrives
    // through open and replaces the about screen instead of stacking on it.
    run.platform.appLinks.start = 'velmorav3://about';
    followOutsideLinks(run.appModel, run.services);
    await settle();
    expect(shown()).toEqual([DASHBOARD, '/about']);
    run.platform.appLinks.open(`velmorav3://${PAGE_2}`);
    await settle();
    expect(shown()).toEqual([DASHBOARD, `/${PAGE_2}`]);
  });
});

describe('screen addresses', () => {
  // The second argument is the index of the top route. Index 0 gives no address even with a page
  // above it, and the popup at index 2 has none of its own, so the page beneath it is named.
  it('name the top page with an address, never the first screen', () => {
    const first = pageRoute(() => null, DASHBOARD);
    const page = pageRoute(() => null, `/${PAGE_1}`);
    const drawer = popupRoute();
    expect(screenAddress([first], 0)).toBe('');
    expect(screenAddress([first, page], 1)).toBe(`#/${PAGE_1}`);
    expect(screenAddress([first, page], 0)).toBe('');
    expect(screenAddress([first, page, drawer], 2)).toBe(`#/${PAGE_1}`);
  });

  // The way back from an address to a link: only "#/" followed by a path becomes one, so an
  // ordinary fragment such as "#top" opens nothing.
  it.each([
    [`#/${PAGE_1}`, `velmorav3://${PAGE_1}`],
    [`#/${PAGE_1}/more.html`, `velmorav3://${PAGE_1}/more.html`],
    ['#/about', 'velmorav3://about'],
    ['', undefined],
    ['#', undefined],
    ['#/', undefined],
    ['#top', undefined],
  ])('%s stands for %s', (address, link) => {
    expect(linkOfAddress(address)).toBe(link);
  });
});
