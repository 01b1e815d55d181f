/*
 * Plays the part of the page's early script: puts a card into the document, sends the tap event
 * from inside it and looks at which models reach the preparation. The listener under test lives on
 * the shared document until the app is announced live, so each test ends its own listening that
 * way, or a later test's taps would reach it too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { ScreenPreparation } from '../builder_base/services/screen_preparation';
import { announceAppLive } from '../platform/app_live';
import { WebViewActivity } from '../web_view_activity/models/web_view_activity';
import { WebViewModel } from '../web_view_activity/models/web_view_model';
import { buildAppModel } from './build_app_model';
import { startOnEarlyTap } from './early_tap_head_start';

/** What a card of the drawn first screen is: a control in an element naming the route it opens. */
function drawnCard(route: string): HTMLElement {
  const card = document.createElement('button');
  card.dataset.opensRoute = route;
  const caption = document.createElement('span');
  card.append(caption);
  document.body.append(card);
  // The caption is handed back, not the button, so a tap starts below the element that names the
  // route and the code has to climb to it.
  return caption;
}

/**
 * It must bubble, as the page's script sends it, to be heard above the control.
 */
const tellTapBegan = (control: Element) =>
  control.dispatchEvent(new Event('app-early-tap', { bubbles: true }));

describe('the head start of a tap on the drawn first screen', () => {
  afterEach(() => document.body.replaceChildren());

  it("prepares the pressed card's screen and loads its code, until the app is live", () => {
    const appModel = buildAppModel();
    const prepared: BaseActivityModel[] = [];
    const preparation = new ScreenPreparation([(model) => prepared.push(model)]);
    const loads = appModel.activityList.map((activity) =>
      vi.spyOn(activity, 'preloadScreen').mockResolvedValue(undefined),
    );
    // The initial route is left out, and the first of the rest is skipped, so that a head start
    // that just took the first activity would fail; at least three others are needed.
    const [, second, third] = appModel.activityList.filter(
      (activity) => activity.model.route !== appModel.initialRoute,
    );

    const headStart = startOnEarlyTap(appModel, preparation);
    expect(headStart.tapped()).toBe(false);
    tellTapBegan(drawnCard(second.model.route));
    expect(headStart.tapped()).toBe(true);
    expect(prepared).toEqual([second.model]);
    // Exactly one load has run, and it is the pressed card's: the spies stand in the order of the
    // activity list, so the same index finds it.
    expect(loads.filter((load) => load.mock.calls.length > 0)).toEqual([
      loads[appModel.activityList.indexOf(second)],
    ]);

    // A control that opens nothing is no head start; once live, taps are the app's own.
    tellTapBegan(document.body.appendChild(document.createElement('button')));
    // Going live stops the listening, so the third card's tap below adds nothing to the prepared
    // models.
    announceAppLive();
    tellTapBegan(drawnCard(third.model.route));
    expect(prepared).toEqual([second.model]);
  });

  it('asks of a tap begun before it listened', () => {
    const appModel = buildAppModel();
    const route = appModel.activityList.at(-1)!.model.route;
    const prepared: BaseActivityModel[] = [];
    // The page's keeper, told of a press before the app's code ran, answers when asked.
    const keeper = () => tellTapBegan(drawnCard(route));
    // This has to be in place before the head start begins, because the question is asked while it
    // sets up its listening; added afterwards, the keeper would miss it.
    document.addEventListener('app-early-tap-asked', keeper, { once: true });
    startOnEarlyTap(appModel, new ScreenPreparation([(model) => prepared.push(model)]));
    expect(prepared.map((model) => model.route)).toEqual([route]);
    announceAppLive();
  });

  it('of a route two activities share, starts on the later one, as the route table has it', () => {
    const appModel = buildAppModel();
    const first = appModel.activityList.find((activity) => activity instanceof WebViewActivity)!;
    // The copied model keeps the route, and the changed title is what lets the final comparison
    // tell the twin from the first.
    const twin = new WebViewActivity(new WebViewModel({ ...first.model, title: 'Twin' }));
    const prepared: BaseActivityModel[] = [];
    // The twin goes at the end of the list, where the search from the back meets it first.
    startOnEarlyTap(
      { ...appModel, activityList: [...appModel.activityList, twin] },
      new ScreenPreparation([(model) => prepared.push(model)]),
    );
    tellTapBegan(drawnCard(first.model.route));
    expect(prepared).toEqual([twin.model]);
    announceAppLive();
  });
});
