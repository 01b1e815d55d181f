/*
 * Exercises the navigator's stack with no rendering at all: the builders return null, and two
 * observers write to one shared log, so both the order of the calls and the routes they receive
 * can be read as text. Pushes and pops change the stack at once; only a route's result arrives
 * through a promise.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, UnknownRouteError, type NavigatorObserver } from './app_navigator';
import { popupRoute } from './app_route';

function recorder(name: string, log: string[]): NavigatorObserver {
  return {
    // Popup routes have no name and are logged by their kind; "-" stands for a missing or unnamed
    // route below.
    didPush: (route, previous) =>
      log.push(`${name} push ${route.name ?? route.kind} over ${previous?.name ?? '-'}`),
    didPop: (route, previous) =>
      log.push(`${name} pop ${route.name ?? route.kind} to ${previous?.name ?? '-'}`),
  };
}

function navigatorWith(log: string[]) {
  const table = new Map([
    ['/a', () => null],
    ['/b', () => null],
  ]);
  return new AppNavigator(table, [recorder('first', log), recorder('second', log)]);
}

describe('AppNavigator', () => {
  it('tells every observer, in order, of each push and pop with the route below', async () => {
    const log: string[] = [];
    const navigator = navigatorWith(log);
    void navigator.pushNamed('/a');
    // This promise settles only when the route is popped, so it is kept and awaited after the pop;
    // awaiting it here would hang.
    const popped = navigator.pushNamed('/b');
    navigator.pop('done');
    expect(await popped).toBe('done');
    expect(log).toEqual([
      'first push /a over -',
      'second push /a over -',
      'first push /b over /a',
      'second push /b over /a',
      'first pop /b to /a',
      'second pop /b to /a',
    ]);
  });

  it('the first screen, as the build draws it, stays the first route alone', () => {
    const navigator = navigatorWith([]);
    expect(navigator.getFirstScreen()).toEqual([]);
    void navigator.pushNamed('/a');
    const drawn = navigator.getFirstScreen();
    void navigator.pushNamed('/b');
    navigator.pop();
    void navigator.pushNamed('/b');
    // Identity is checked, not just content: the list serves as a React store snapshot, and those
    // are compared by reference.
    expect(navigator.getFirstScreen()).toBe(drawn);
    expect(drawn.map((route) => route.name)).toEqual(['/a']);
  });

  it('cannot open a route name outside the table', () => {
    // The error is thrown at once, not as a rejected promise, so the call is wrapped in a
    // function.
    expect(() => navigatorWith([]).pushNamed('/missing')).toThrow(UnknownRouteError);
  });

  it('back on the first route leaves the app instead of popping', () => {
    const navigator = navigatorWith([]);
    void navigator.pushNamed('/a');
    // With a single route and no guards, maybePop reaches pop, which refuses because canPop needs
    // more than one route.
    expect(navigator.maybePop()).toBe('first');
    expect(navigator.routes).toHaveLength(1);
  });

  it('a guard holds a back attempt and is told; popping directly ignores it', () => {
    const navigator = navigatorWith([]);
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    let blocked = 0;
    // Only maybePop asks guards, so the count goes from 0 to 1 and both routes stay, while the
    // later pop removes the top one regardless.
    navigator.top!.guards.add({ canPop: () => false, onPopBlocked: () => blocked++ });
    expect(navigator.maybePop()).toBe('blocked');
    expect(blocked).toBe(1);
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.pop()).toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });

  it('a popup over a page is popped first and leaves the page active', () => {
    const navigator = navigatorWith([]);
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    const page = navigator.top!;
    void navigator.push(popupRoute());
    expect(navigator.maybePop()).toBe('popped');
    expect(navigator.top).toBe(page);
    // A page turns inactive only when it is itself popped or removed, so being covered by a popup
    // leaves it active.
    expect(page.isActive).toBe(true);
  });

  it('a prepared route waits unseen, and pushing its name pushes that same route', () => {
    const log: string[] = [];
    const navigator = navigatorWith(log);
    void navigator.pushNamed('/a');
    let notified = 0;
    navigator.subscribe(() => notified++);

    navigator.prepareNamed('/b');
    navigator.prepareNamed('/b'); // already prepared
    navigator.prepareNamed('/missing'); // not in the table
    const [prepared] = navigator.getPrepared();
    expect(navigator.getPrepared()).toHaveLength(1);
    // The two ignored calls return before listeners are told, so three calls give one
    // notification.
    expect(notified).toBe(1);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/a']);
    expect(log).toEqual(['first push /a over -', 'second push /a over -']);

    void navigator.pushNamed('/b');
    expect(navigator.top).toBe(prepared);
    expect(navigator.getPrepared()).toEqual([]);
    // Push order, not creation order, says which page is above which.
    expect(navigator.routes.map((r) => r.pushOrder)).toEqual([1, 2]);
    // Pushing used the prepared route up, and popping completed it, so the next push of the name
    // has to build a new route.
    navigator.pop();
    void navigator.pushNamed('/b');
    expect(navigator.top).not.toBe(prepared);
  });
});
