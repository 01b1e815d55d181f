/*
 * Checks the order of effects in NavigationController: listeners asked, analytics event sent,
 * listeners told, screen prepared, route pushed. Each test starts with a fresh fake platform and a
 * navigator that already holds the initial route, so one route is the baseline for the counts.
 * Scripted listeners write to a log, while events and routes are read from the platform and the
 * navigator.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildAppModel } from '../../builder/build_app_model';
import type { AppModel } from '../models/app_model';
import { AppNavigator } from '../navigator/app_navigator';
import { pageRoute } from '../navigator/app_route';
import { createFakePlatform, type FakePlatform } from '../../testing/fake_platform';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { NavigationController, type NavigationListener } from './navigation_controller';
import { ScreenPreparation } from './screen_preparation';

/**
 * Builds a scripted listener: a boolean is its fixed answer, while a function lets a test delay or
 * reject it. Being asked also stores the proceed callback, so a test can finish a taken move
 * later.
 */
function listener(
  answer: boolean | (() => Promise<boolean>),
  log: string[],
  name: string,
): NavigationListener & {
  proceed?: () => void;
} {
  const self: NavigationListener & { proceed?: () => void } = {
    async onNavigationRequest(_model: BaseActivityModel, proceed: () => void) {
      log.push(`ask ${name}`);
      self.proceed = proceed;
      return typeof answer === 'function' ? answer() : answer;
    },
    onNavigated() {
      log.push(`told ${name}`);
    },
  };
  return self;
}

describe('NavigationController', () => {
  let platform: FakePlatform;
  let app: AppModel;
  let navigator: AppNavigator;
  let controller: NavigationController;
  let preparation: ScreenPreparation;
  // Read through a function because beforeEach replaces app for each test.
  const page = () => app.activityList[0].model;

  beforeEach(() => {
    platform = createFakePlatform();
    app = buildAppModel();
    // Every activity route gets a builder that renders nothing, since only the route stack is
    // examined.
    navigator = new AppNavigator(new Map(app.activityList.map((a) => [a.model.route, () => null])));
    void navigator.push(navigator.createNamedRoute(app.initialRoute));
    preparation = new ScreenPreparation();
    controller = new NavigationController(platform, preparation);
  });

  const events = () => platform.analytics.events.map((e) => `${e.id} ${e.parameters.to}`);
  const routeNames = () => navigator.routes.map((r) => r.name);

  it('with no listeners pushes the route at once, after the navigation event', async () => {
    await controller.openActivity(page(), navigator);
    expect(events()).toEqual(['v3-navigation WebViewModel']);
    expect(routeNames()).toEqual([app.initialRoute, page().route]);
  });

  it('asks every listener in order, then tells each, and a taken move waits for proceed', async () => {
    const log: string[] = [];
    const taker = listener(true, log, 'interstitial');
    controller.listeners.push(
      taker,
      listener(false, log, 'banner'),
      listener(false, log, 'analytics'),
    );

    // Resolves although the move is still pending: a taken request only skips proceed, and
    // navigate does not wait for the taker.
    await controller.openActivity(page(), navigator);
    // The first listener's true does not end the round; the other two are still asked.
    expect(log).toEqual(['ask interstitial', 'ask banner', 'ask analytics']);
    expect(events()).toEqual([]);
    expect(routeNames()).toHaveLength(1);

    taker.proceed!();
    // The first three entries are the questions, so slice(3) leaves just what proceed added.
    expect(log.slice(3)).toEqual(['told interstitial', 'told banner', 'told analytics']);
    expect(events()).toEqual(['v3-navigation WebViewModel']);
    expect(routeNames()).toHaveLength(2);
  });

  it.each([
    ['a web page', 0, 'web_view_activity', 'WebViewModel'],
    ['the dashboard', 4, 'dashboard_activity', 'DashboardModel'],
    ['the About page', 5, 'about_activity', 'AboutModel'],
  ])(
    'a failing listener is reported once for %s and the move still happens',
    async (_, index, kind, type) => {
      const model = app.activityList[index].model;
      // The rejection lands in the catch of navigate, which reports it and then proceeds; hence
      // one report, one event and one push.
      controller.listeners.push(
        listener(() => Promise.reject(new Error('listener broke')), [], 'broken'),
      );
      await controller.openActivity(model, navigator);
      expect(platform.crashReporting.captured).toHaveLength(1);
      expect(platform.crashReporting.captured[0].hint).toEqual({
        exception: `Error when navigating to ${kind}`,
      });
      expect(events()).toEqual([`v3-navigation ${type}`]);
      expect(routeNames().at(-1)).toBe(model.route);
    },
  );

  it('a listener added while a move is being decided makes that decision fail, reported, and the move goes on', async () => {
    let release!: (value: boolean) => void;
    controller.listeners.push(
      listener(() => new Promise((resolve) => (release = resolve)), [], 'slow'),
    );
    // navigate runs synchronously up to its first await, so the slow listener has been asked and
    // release is assigned by the time this call returns.
    const move = controller.openActivity(page(), navigator);
    await Promise.resolve();
    // The list grows from one to two during the wait. Once the answer arrives, navigate compares
    // the length with its starting count and throws; its catch reports the error and proceeds.
    controller.listeners.push(listener(false, [], 'late'));
    release(false);
    await move;
    expect(platform.crashReporting.captured).toHaveLength(1);
    expect(routeNames().at(-1)).toBe(page().route);
  });

  it('opening from the drawer closes the drawer before the listeners are asked', async () => {
    const log: string[] = [];
    void navigator.push(pageRoute(() => null)); // stands for the open drawer
    controller.listeners.push({
      onNavigationRequest: async () => {
        log.push(`asked with ${navigator.routes.length} routes`);
        return false;
      },
      onNavigated: () => {},
    });
    await controller.openActivityFromDrawer(page(), navigator);
    // Two routes were on the stack before the call; the pop comes before the question, so the
    // listener counts one.
    expect(log).toEqual(['asked with 1 routes']);
    expect(routeNames()).toEqual([app.initialRoute, page().route]);
  });

  it('lets the target screen be prepared just before its route is pushed, and a failing preparer does not stop the move', async () => {
    const seen: string[] = [];
    // Added first, so it throws before the recording preparer has its turn, which shows that
    // prepare catches each failure separately.
    preparation.add(() => {
      throw new Error('preparer broke');
    });
    const remove = preparation.add((model, ahead) =>
      seen.push(`${model.route} with ${navigator.routes.length} routes, ahead: ${ahead}`),
    );
    await controller.openActivity(page(), navigator);
    remove();
    await controller.openActivity(page(), navigator);
    // Two moves but one entry, because the preparer was removed before the second. It counted one
    // route since preparers run before the push.
    expect(seen).toEqual([`${page().route} with 1 routes, ahead: false`]);
    expect(routeNames()).toEqual([app.initialRoute, page().route, page().route]);
  });
});
