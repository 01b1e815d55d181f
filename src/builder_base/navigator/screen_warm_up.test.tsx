/*
 * Checks that ScreenWarmUp renders its screens once in a hidden box during idle time and then
 * removes them, with no effect run and no route added to the navigator. Renders and effects are
 * logged in separate arrays, and fake timers step the component through waiting, building and
 * done.
 */
import { act, render } from '@testing-library/react';
import { useEffect, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';
import { NavigatorView } from './navigator_view';
import { useScreenContext } from './screen_context';
import { ScreenWarmUp } from './screen_warm_up';

afterEach(() => vi.useRealTimers());

describe('ScreenWarmUp', () => {
  it('builds each screen once while idle, hidden and without its effects, then drops it', async () => {
    vi.useFakeTimers();
    const built: string[] = [];
    const effects: string[] = [];
    function Screen({ name }: { name: string }) {
      // Screens read their route as they do under the navigator.
      useScreenContext();
      built.push(name);
      useLayoutEffect(() => void effects.push(`${name} layout`), [name]);
      useEffect(() => void effects.push(`${name} passive`), [name]);
      return <p>{name}</p>;
    }
    const navigator = new AppNavigator(new Map([['/', () => <p>first screen</p>]]));
    void navigator.pushNamed('/');
    const builders = [() => <Screen name="page" />, () => <Screen name="about" />];

    const { container } = render(
      <NavigatorView navigator={navigator}>
        <ScreenWarmUp builders={builders} />
      </NavigatorView>,
    );
    expect(built).toEqual([]);

    // This step must end between two idle waits: late enough for the hidden build to have started
    // and finished, early enough that the check which drops the box has not run yet. A longer
    // advance would leave no box to look at.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(built).toEqual(['page', 'about']);
    const hidden = container.querySelector('[hidden]');
    expect(hidden?.textContent).toBe('pageabout');

    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(container.querySelector('[hidden]')).toBeNull();
    expect(container.textContent).toBe('first screen');
    expect(built).toEqual(['page', 'about']);
    expect(effects).toEqual([]);
    // The navigator never saw them.
    expect(navigator.routes).toHaveLength(1);
  });
});
