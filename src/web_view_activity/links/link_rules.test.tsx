/*
 * Checks what decideNavigation answers when a web page follows an address, by a tap or by its own
 * code, and what then moves outside the page. The tests share a navigator, a current page and
 * services that beforeEach replaces, so no routes or launches carry over. A test asks for the
 * decision, then reads the routes above the page and what the fake platform recorded. The decision
 * comes back at once, while a sub-page's push or a failed launch finishes later, so settle has to
 * run before those results are read.
 */
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { buildAppModel } from '../../builder/build_app_model';
import { buildRouteTable } from '../../builder/route_tables';
import { AppNavigator } from '../../builder_base/navigator/app_navigator';
import { pageRoute, type AppRoute } from '../../builder_base/navigator/app_route';
import { screenContextOf } from '../../builder_base/navigator/screen_context';
import type { AppServices } from '../../builder_base/services/app_services';
import type { FakePlatform } from '../../testing/fake_platform';
import { createTestRun } from '../../testing/render_with_app';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { ERROR_PAGE_ASSET } from '../error_page';
import { WebViewModel } from '../models/web_view_model';
import { decideNavigation, type LinkEnvironment } from './link_rules';

/**
 * With a slash in front, each id is the route of a web page activity in the built app model; under
 * the asset folder it names the folder of that page's files.
 */
const PAGE_1 = 'custompage_1691711456_e3f2f9a42d';
const PAGE_2 = 'custompage_1691711527_0386ae7687';
/**
 * Spelt as readableSubPage joins it: the asset folder, the route and the sub-path. A different
 * spelling would make the file unreadable and lead to the error page.
 */
const MORE = `downloaded_assets/${PAGE_1}/more.html`;
const OTHER_INDEX = `downloaded_assets/${PAGE_2}/index.html`;

/**
 * What one address should lead to. A list left out stands for an empty one, not for a result that
 * goes unchecked.
 */
interface Outcome {
  decision: 'allow' | 'cancel';
  /** What was pushed above the page: a route name, or "sub-page <initial file>". */
  pushed?: string[];
  launched?: string[];
  uncaught?: string[];
}

let platform: FakePlatform;
let navigator: AppNavigator;
let current: AppRoute;
let services: AppServices;

/**
 * Built anew at each call, because it reads the navigator, page and services that beforeEach
 * replaces.
 */
function environment(): LinkEnvironment {
  return {
    activityList: buildAppModel().activityList,
    context: screenContextOf(navigator, current, services),
    subPageScreen: (model) => <SubPage model={model} />,
  };
}

/**
 * Serves only as an element that carries the model: the tests read its props and do not render it.
 */
function SubPage(_: { model: WebViewModel }) {
  return null;
}

/** The routes above the page: named ones by name, sub-pages by the file they open. */
function pushedAbove(): string[] {
  // The page must still be on the navigator here. Once it is popped, indexOf gives -1 and the
  // slice starts at 0, which would list every route.
  return navigator.routes.slice(navigator.routes.indexOf(current) + 1).map((route) => {
    if (route.name !== undefined) return route.name;
    const screen = route.builder();
    return isValidElement<{ model: WebViewModel }>(screen)
      ? `sub-page ${screen.props.model.initialUrl}`
      : 'unknown';
  });
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaited steps such as the
 * file check before a push can complete first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  ({ platform, services } = createTestRun());
  platform.assetBundle.files.set(MORE, '<h1>More</h1>');
  // The file that the paths climbing out of the first page's folder point to, and the start file
  // of the last test, which would get the error page without it.
  platform.assetBundle.files.set(OTHER_INDEX, '<h1>Other</h1>');
  navigator = new AppNavigator(buildRouteTable(buildAppModel().activityList));
  // The dashboard goes in below the page, so popping the page leaves exactly this route.
  void navigator.push(pageRoute(() => null, '/dashboard_1691062925_db665fbd58'));
  current = pageRoute(() => null, `/${PAGE_1}`);
  void navigator.push(current);
});

const uncaught = () =>
  platform.uncaught.map((error) => (error instanceof Error ? error.message : String(error)));

describe('the link rules of a web page', () => {
  const cases: [string, Outcome][] = [
    ['', { decision: 'allow' }],
    // Internal links, in both spellings of the scheme.
    [`velmorav3://${PAGE_2}`, { decision: 'cancel', pushed: [`/${PAGE_2}`] }],
    [`velmoraV3://${PAGE_2}`, { decision: 'cancel', pushed: [`/${PAGE_2}`] }],
    ['velmorav3://about', { decision: 'cancel', pushed: ['/about'] }],
    ['velmorav3://about/more.html', { decision: 'cancel', pushed: ['/about'] }],
    [`velmorav3://${PAGE_1}/more.html`, { decision: 'cancel', pushed: [`sub-page ${MORE}`] }],
    [
      `velmorav3://${PAGE_1}/missing.html`,
      { decision: 'cancel', pushed: [`sub-page ${ERROR_PAGE_ASSET}`] },
    ],
    [
      `velmorav3://${PAGE_1}/more.html#walk`,
      { decision: 'cancel', pushed: [`sub-page ${MORE}#walk`] },
    ],
    [`velmorav3://${PAGE_1}/`, { decision: 'cancel', pushed: [`sub-page ${ERROR_PAGE_ASSET}`] }],
    // A sub-page path that leaves the page's folder opens the error page, even where a file exists.
    [
      `velmorav3://${PAGE_1}/../${PAGE_2}/index.html`,
      { decision: 'cancel', pushed: [`sub-page ${ERROR_PAGE_ASSET}`] },
    ],
    [
      `velmorav3://${PAGE_1}/%2e%2e/${PAGE_2}/index.html`,
      { decision: 'cancel', pushed: [`sub-page ${ERROR_PAGE_ASSET}`] },
    ],
    [
      `velmorav3://${PAGE_1}/..%2F${PAGE_2}%2Findex.html`,
      { decision: 'cancel', pushed: [`sub-page ${ERROR_PAGE_ASSET}`] },
    ],
    [
      `velmorav3://${PAGE_1}/..%5Cmore.html`,
      { decision: 'cancel', pushed: [`sub-page ${ERROR_PAGE_ASSET}`] },
    ],
    [
      `velmorav3://${PAGE_1}/%E0%A4%A.html`,
      { decision: 'cancel', pushed: [`sub-page ${ERROR_PAGE_ASSET}`] },
    ],
    ['velmorav3://custompage_0000000000_0000000000', { decision: 'cancel', pushed: [] }],
    ['velmorav3://', { decision: 'cancel', pushed: [] }],
    // Any other letter case of the scheme is not internal: it loads in place.
    ['VelmoraV3://x', { decision: 'allow' }],
    ['VELMORAV3://about', { decision: 'allow' }],
    // Web links and links to other apps go to the system.
    [
      'https://www.ostriv.example/visit',
      { decision: 'cancel', launched: ['https://www.ostriv.example/visit'] },
    ],
    [
      'HTTPS://WWW.OSTRIV.EXAMPLE/',
      { decision: 'cancel', launched: ['HTTPS://WWW.OSTRIV.EXAMPLE/'] },
    ],
    ['http://ostriv.example', { decision: 'cancel', launched: ['http://ostriv.example'] }],
    [
      'mailto:letters@ostriv.example',
      { decision: 'cancel', launched: ['mailto:letters@ostriv.example'] },
    ],
    ['TEL:+3850001', { decision: 'cancel', launched: ['TEL:+3850001'] }],
    ['sms:+3850001', { decision: 'cancel', launched: ['sms:+3850001'] }],
    ['market://details?id=x', { decision: 'cancel', launched: ['market://details?id=x'] }],
    ['intent://scan/#Intent;end', { decision: 'cancel', launched: ['https://scan/#Intent;end'] }],
    ['Intent://x', { decision: 'cancel', launched: ['Intent://x'] }],
    // Everything else loads in place: links between local files of a page.
    [`downloaded_assets/${PAGE_1}/more.html`, { decision: 'allow' }],
    ['about:blank', { decision: 'allow' }],
  ];

  it.each(cases)('%j', async (url, expected) => {
    const decision = decideNavigation(url, environment());
    await settle();
    await settle();
    // The four results are compared together, so a case that names only a launch also fails when a
    // route is pushed.
    expect({
      decision,
      pushed: pushedAbove(),
      launched: platform.urlLauncher.launched,
      uncaught: uncaught(),
    }).toEqual({
      pushed: [],
      launched: [],
      uncaught: [],
      ...expected,
    });
  });

  it.each([
    [`velmorav3://${PAGE_2}`, 'cancel'],
    [`velmorav3://${PAGE_1}/more.html`, 'cancel'],
    ['https://www.ostriv.example/visit', 'cancel'],
    ['mailto:letters@ostriv.example', 'cancel'],
    ['intent://scan/#Intent;end', 'cancel'],
    [`downloaded_assets/${PAGE_1}/more.html`, 'allow'],
    ['', 'allow'],
  ])(
    'the page’s own code, with no tap behind it, moves nothing but itself: %j',
    async (url, decision) => {
      // With false as the third argument, the answer is given before openInternalLink or launch is
      // reached. The waits give a push or launch that was started after all time to show.
      expect(decideNavigation(url, environment(), false)).toBe(decision);
      await settle();
      await settle();
      expect(pushedAbove()).toEqual([]);
      expect(platform.urlLauncher.launched).toEqual([]);
    },
  );

  it('an address no app can open stays cancelled and reaches the uncaught-error handler', async () => {
    // The answer is already "cancel" when the launch fails; the catch in launch then passes the
    // error to reportUncaught.
    platform.urlLauncher.canLaunchAll = false;
    expect(decideNavigation('https://www.ostriv.example/', environment())).toBe('cancel');
    await settle();
    expect(uncaught()).toEqual(['Could not launch https://www.ostriv.example/']);
    expect(pushedAbove()).toEqual([]);
  });

  it('an error while opening an internal link is logged and the page loads the address itself', () => {
    const broken = {
      // Throws while the activity list is searched for the route, inside the try of
      // decideNavigation and before any promise starts. That is why the error turns into "allow"
      // and no wait is needed.
      get model(): never {
        throw new Error('broken activity');
      },
    } as unknown as BaseActivity;
    const env = { ...environment(), activityList: [broken] };
    expect(decideNavigation(`velmorav3://${PAGE_2}`, env)).toBe('allow');
    expect(platform.log.logged.map(String)).toEqual(['Error: broken activity']);
  });

  it('a sub-page is not pushed once the page has left the screen', async () => {
    decideNavigation(`velmorav3://${PAGE_1}/more.html`, environment());
    // Pops while openSubPage is still awaiting the file, so its mounted check stops the push.
    // After a wait, the pop would take away the sub-page instead.
    navigator.pop();
    await settle();
    expect(navigator.routes.map((route) => route.name)).toEqual([
      '/dashboard_1691062925_db665fbd58',
    ]);
  });

  it('a sub-page carries the target activity with the page file as its start', async () => {
    decideNavigation(`velmorav3://${PAGE_2}/index.html`, environment());
    await settle();
    const screen = navigator.top!.builder();
    const model = isValidElement<{ model: WebViewModel }>(screen) ? screen.props.model : undefined;
    const target = buildAppModel().activityList.find((a) => a.model.route === `/${PAGE_2}`)!
      .model as WebViewModel;
    // Comparing with a copy of the activity's own model means that a lost title or other common
    // field fails too, not just a wrong start file.
    expect(model).toEqual(target.copyWith({ initialUrl: OTHER_INDEX }));
    expect(navigator.top!.isPageRoute).toBe(true);
  });
});
