/*
 * Checks that Escape pressed inside the stack's element pops one route, unless another handler has
 * already prevented the key's default. The event starts at a button within the element and has to
 * bubble to the hook's listener.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import { useEscapeAsBack } from './escape_as_back';

function Stack({ navigator }: { navigator: AppNavigator }) {
  const ref = useRef<HTMLDivElement>(null);
  useEscapeAsBack(ref, navigator);
  return (
    <div ref={ref}>
      <button type="button">Inside</button>
    </div>
  );
}

async function twoScreens() {
  const navigator = new AppNavigator(
    new Map([
      ['/a', () => null],
      ['/b', () => null],
    ]),
  );
  void navigator.pushNamed('/a');
  void navigator.pushNamed('/b');
  const { getByRole } = render(<Stack navigator={navigator} />);
  return { navigator, inside: getByRole('button') };
}

describe('Escape on a screen', () => {
  it.each([
    ['goes back once', false, 1],
    ['is left to whatever already took it', true, 2],
  ])('%s', async (_, takenBefore, routesAfter) => {
    const { navigator, inside } = await twoScreens();
    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    // Takes effect only because the event is cancelable; otherwise defaultPrevented would stay
    // false and the hook would pop, leaving 1 route instead of 2.
    if (takenBefore) escape.preventDefault();
    inside.dispatchEvent(escape);
    expect(navigator.routes).toHaveLength(routesAfter);
  });
});
