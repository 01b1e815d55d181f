/*
 * Checks that a browser back pops one route for each history entry it crosses. Each case stacks
 * screens on a navigator, starts the sync, then dispatches a hand-made popstate whose state holds
 * the depth landed on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import { syncWithBrowserHistory } from './browser_history_sync';

/**
 * Has to equal the sync's own key: under another one the depth reads as 0, and a back would pop
 * towards the first screen.
 */
const STATE_KEY = 'appNavigatorDepth';

async function stackOf(depth: number) {
  const table = new Map(['/', '/a', '/b', '/c'].map((name) => [name, () => null]));
  const navigator = new AppNavigator(table);
  void navigator.pushNamed('/');
  for (const name of ['/a', '/b', '/c'].slice(0, depth)) void navigator.pushNamed(name);
  return navigator;
}

/** The browser's back over `steps` of the app's entries, as the tab reports it. */
function browserBack(from: number, steps: number): void {
  window.dispatchEvent(new PopStateEvent('popstate', { state: { [STATE_KEY]: from - steps } }));
}

describe('the browser history mirroring the navigator', () => {
  let stop: () => void = () => {};
  afterEach(() => stop());

  it.each([
    ['one back with two screens stacked pops one', 2, 1, 2],
    ['one back with three stacked pops one', 3, 1, 3],
    ['a back over two entries pops two', 3, 2, 2],
  ])('%s', async (_, screens, steps, routesAfter) => {
    const navigator = await stackOf(screens);
    stop = syncWithBrowserHistory(navigator);
    // From depth 3, a back over 2 reports depth 1: the sync pops 3 - 1 = 2 of the four routes.
    browserBack(screens, steps);
    expect(navigator.routes).toHaveLength(routesAfter);
  });
});
