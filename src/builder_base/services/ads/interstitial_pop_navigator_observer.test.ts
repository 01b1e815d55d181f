/*
 * Checks which pops count as a move away from an activity. Each case feeds its pops in order to
 * one observer and compares the routes of the models given to navigate, which is replaced by a spy
 * so that no ad decision or action runs. The observer's remembered name lasts between pops, which
 * the two-pop cases depend on.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageRoute, popupRoute, type AppRoute } from '../../navigator/app_route';
import { makeWebViewModel } from '../../../testing/make_web_view_model';
import { createFakePlatform } from '../../../testing/fake_platform';
import { NavigationController } from '../navigation_controller';
import { ScreenPreparation } from '../screen_preparation';
import { InterstitialPopNavigatorObserver } from './interstitial_pop_navigator_observer';

const pageA = makeWebViewModel({ route: '/a' });
const pageB = makeWebViewModel({ route: '/b' });
const page = (name?: string) => pageRoute(() => null, name);
/**
 * Stands for the route left showing; the observer asks whether there is one and doesn't read its
 * name.
 */
const below = page('/dashboard');

/** Each case: the pops in order (route, route below), and the models navigated to after the last one. */
const cases: { name: string; pops: [AppRoute, AppRoute | undefined][]; navigated: string[] }[] = [
  { name: 'leaving a named page', pops: [[page('/a'), below]], navigated: ['/a'] },
  { name: 'closing a popup (drawer, dialog)', pops: [[popupRoute(), below]], navigated: [] },
  { name: 'popping the last page', pops: [[page('/a'), undefined]], navigated: [] },
  { name: 'a route outside the table', pops: [[page('/unknown'), below]], navigated: [] },
  { name: 'an unnamed page before any named pop', pops: [[page(), below]], navigated: [] },
  {
    name: 'an unnamed sub-page after a named pop uses that name',
    pops: [
      [page('/b'), below],
      [page(), page('/a')],
    ],
    navigated: ['/b', '/b'],
  },
  {
    name: 'a popup after a named pop',
    pops: [
      [page('/a'), below],
      [popupRoute(), below],
    ],
    navigated: ['/a'],
  },
];

describe('going back from an activity', () => {
  it.each(cases)('$name', ({ pops, navigated }) => {
    const controller = new NavigationController(createFakePlatform(), new ScreenPreparation());
    const navigate = vi.spyOn(controller, 'navigate').mockResolvedValue();
    const observer = new InterstitialPopNavigatorObserver(
      controller,
      new Map([
        ['/a', pageA],
        ['/b', pageB],
      ]),
    );
    // In the sub-page case '/b' is remembered from the first pop, and the unnamed page then looks
    // up '/b' again although '/a' lies below it: hence two entries.
    for (const [route, previous] of pops) observer.didPop(route, previous);
    expect(navigate.mock.calls.map(([model]) => model.route)).toEqual(navigated);
    // The pop has already happened by now, so the action given to navigate has nothing left to do.
    for (const [, action] of navigate.mock.calls) expect(action()).toBeUndefined();
  });
});
