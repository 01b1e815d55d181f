/*
 * Runs applyBackRule over a table of cases and checks two outcomes: how far the web view's history
 * was walked and whether the page's route was popped. Each case puts the page above two other
 * routes, gives a scripted controller to a fresh cubit, and applies the rule once.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../builder_base/navigator/app_navigator';
import { pageRoute } from '../../builder_base/navigator/app_route';
import { screenContextOf } from '../../builder_base/navigator/screen_context';
import { createTestRun } from '../../testing/render_with_app';
import { ERROR_PAGE_ASSET } from '../error_page';
import { WebViewCubit } from '../state/web_view_cubit';
import type { WebViewController } from '../../platform/web_view';
import { applyBackRule } from './back_rule';

const PAGE = 'http://app/downloaded_assets/custompage_1/index.html';
const ERROR = `http://app/${ERROR_PAGE_ASSET}`;

class HistoryController implements WebViewController {
  /**
   * Stays undefined until a walk is asked for, so expecting undefined means the history was left
   * alone.
   */
  moved: number | undefined;
  constructor(
    private readonly url: string,
    private readonly reachable: number[],
  ) {}
  reload() {}
  loadFile() {}
  currentUrl() {
    return this.url;
  }
  /**
   * Matches exact step counts: with [-1], one step back is allowed but -2 is refused, which is how
   * an error page with nothing before the failure is set up.
   */
  canGoBackOrForward(steps: number) {
    return this.reachable.includes(steps);
  }
  goBackOrForward(steps: number) {
    this.moved = steps;
  }
}

describe('back on a web page', () => {
  it.each<[string, HistoryController | undefined, boolean, number | undefined, boolean]>([
    // name, controller, on screen, steps walked, route left
    ['walks one entry back', new HistoryController(PAGE, [-1]), true, -1, false],
    ['leaves the page on its first entry', new HistoryController(PAGE, []), true, undefined, true],
    [
      'skips the failed entry from the error page',
      new HistoryController(ERROR, [-1, -2]),
      true,
      -2,
      false,
    ],
    [
      'leaves from an error page with nothing before the failure',
      new HistoryController(ERROR, [-1]),
      true,
      undefined,
      true,
    ],
    ['leaves when the web view is not created yet', undefined, true, undefined, true],
    [
      'does nothing once the page has left the screen',
      new HistoryController(PAGE, []),
      false,
      undefined,
      false,
    ],
  ])('%s', (_name, controller, onScreen, walked, left) => {
    const navigator = new AppNavigator(new Map());
    // Two routes below, so that a pop that should not happen shows.
    void navigator.push(pageRoute(() => null, '/first'));
    void navigator.push(pageRoute(() => null, '/below'));
    const route = pageRoute(() => null, '/page');
    void navigator.push(route);
    if (!onScreen) navigator.removeRoute(route);
    // Counted after the possible removal, so that a page already taken off is not mistaken for a
    // popped one.
    const below = navigator.routes.length;
    const cubit = new WebViewCubit();
    if (controller) cubit.onCreated(controller);

    applyBackRule(cubit, screenContextOf(navigator, route, createTestRun().services));

    // Without a controller this compares undefined with undefined, so the route count below
    // decides that case.
    expect(controller?.moved).toBe(walked);
    expect(navigator.routes.length).toBe(left ? below - 1 : below);
  });
});
