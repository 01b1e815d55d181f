/*
 * Checks that routes named to PreparedRoutes are built ahead of a push, and that pushing one
 * reveals the very screen already built. Each test drives an AppNavigator directly while
 * NavigatorView draws it, and fake timers stand in for idle time, so nothing is prepared until a
 * test advances them inside act. The first test follows a screen's identity and effects through
 * preparing, pushing and preparing again; the second watches the DOM to see that a shown page
 * stays in place.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useId } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';
import { useCanPopRoute } from './navigator_context';
import { NavigatorView } from './navigator_view';
import { PreparedRoutes } from './prepared_routes';

afterEach(() => vi.useRealTimers());

/** Whether a text is in the document and not inside a hidden screen. */
function shown(text: string): boolean {
  // queryByText throws when several elements match, so the text must be unique in the document,
  // hidden screens included.
  const element = screen.queryByText(text);
  return element !== null && element.closest('[style*="display: none"]') === null;
}

describe('prepared routes', () => {
  it('are built hidden while idle, without effects, and a push reveals the same screen', async () => {
    vi.useFakeTimers();
    // useId stays the same over the re-renders of one mounted screen, so the size of this map
    // counts the screens built: 1 after the first preparation, 2 once a replacement exists.
    const instances = new Map<string, number>();
    const effects = new Set<string>();
    function Page() {
      // One number per screen instance, however often strict mode renders it.
      const id = useId();
      if (!instances.has(id)) instances.set(id, instances.size + 1);
      const instance = instances.get(id)!;
      const canPop = useCanPopRoute();
      // The void drops the Set that add returns, since React takes what an effect returns as its
      // cleanup.
      useEffect(() => void effects.add(`page ${instance}`), [instance]);
      return <p>{`page ${instance}${canPop ? ' with back' : ''}`}</p>;
    }
    const navigator = new AppNavigator(
      new Map([
        ['/', () => <p>first</p>],
        ['/page', () => <Page />],
      ]),
    );
    void navigator.pushNamed('/');
    // The array and the callback are made once because the effect in PreparedRoutes depends on
    // both: fresh ones on each render would run it again each time.
    const names = ['/page'];
    const told: string[] = [];
    const onPrepared = (name: string) => told.push(name);
    const { container } = render(
      <NavigatorView navigator={navigator}>
        <PreparedRoutes names={names} onPrepared={onPrepared} />
      </NavigatorView>,
    );
    expect(navigator.getPrepared()).toEqual([]);

    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(navigator.getPrepared()).toHaveLength(1);
    expect(told).toEqual(['/page']);
    expect(instances.size).toBe(1);
    expect([...effects]).toEqual([]);
    // Drawn as it will be once pushed (over another route), but hidden.
    expect(screen.getByText('page 1 with back')).toBeTruthy();
    expect(shown('page 1 with back')).toBe(false);

    await act(async () => void navigator.pushNamed('/page'));
    expect(shown('page 1 with back')).toBe(true);
    expect([...effects]).toEqual(['page 1']);
    expect(instances.size).toBe(1);

    // Taken, it is prepared again for next time, hidden behind the shown one.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(instances.size).toBe(2);
    expect(told).toEqual(['/page', '/page']);
    expect([...effects]).toEqual(['page 1']);
    expect(container.querySelectorAll('[data-route="/page"]')).toHaveLength(2);
  });

  it('revealing and closing prepared pages never moves a page that is shown', async () => {
    vi.useFakeTimers();
    const table = new Map(['/', '/a', '/b', '/c'].map((name) => [name, () => <p>{name}</p>]));
    const navigator = new AppNavigator(table);
    void navigator.pushNamed('/');
    const names = ['/a', '/b', '/c'];
    const { container } = render(
      <NavigatorView navigator={navigator}>
        <PreparedRoutes names={names} />
      </NavigatorView>,
    );
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Prepared in the order of the names: the page shown below was made after the one that
    // goes over it and comes back.
    await act(async () => void navigator.pushNamed('/c'));
    const shownPage = container.querySelector('[data-route="/c"]:not([style*="display: none"])');
    expect(shownPage).not.toBeNull();

    // Moving a node within its parent is recorded as a removal and an insertion, so a moved page
    // turns up here even though it ends up connected; isConnected alone would miss it.
    const moves: Node[] = [];
    const observer = new MutationObserver((records) =>
      records.forEach((record) => moves.push(...record.removedNodes)),
    );
    observer.observe(container.firstElementChild!, { childList: true });
    await act(async () => void navigator.pushNamed('/a'));
    await act(async () => void navigator.pop());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await act(async () => void navigator.pushNamed('/b'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    observer.disconnect();

    expect(moves).not.toContain(shownPage);
    expect(shownPage!.isConnected).toBe(true);
  });
});
