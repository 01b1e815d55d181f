/*
 * Checks how long a holder made by a scope's Provider lives: through mounting, hiding by Activity,
 * showing again and unmounting. Each Counter adds itself to a static list when constructed, so the
 * tests can count the unclosed ones and compare instances. Every test empties that list before
 * rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { Activity, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { createHolderScope, useHolderState } from './holder_scope';

class Counter extends Cubit<number> {
  static made: Counter[] = [];

  constructor() {
    super(0);
    Counter.made.push(this);
  }

  increment(): void {
    this.emit(this.state + 1);
  }
}

const CounterScope = createHolderScope<Counter>('Counter');

function CountView() {
  const counter = CounterScope.useHolder();
  const count = useHolderState(counter);
  return <button onClick={() => counter.increment()}>{`count ${count}`}</button>;
}

function Scoped({ mode }: { mode: 'visible' | 'hidden' }): ReactNode {
  return (
    <Activity mode={mode}>
      <CounterScope.Provider create={() => new Counter()}>
        <CountView />
      </CounterScope.Provider>
    </Activity>
  );
}

/**
 * An async act flushes effects and the microtask closeSoon queues, so a pending close has run
 * before the assertions look.
 */
const settle = () => act(async () => {});
const live = () => Counter.made.filter((counter) => !counter.isClosed);

describe('a holder scope', () => {
  it('keeps one live holder through strict mode mounting it twice, and its readers follow it', async () => {
    Counter.made = [];
    render(<Scoped mode="visible" />);
    await settle();
    // When the Provider's effect is cleaned up and run again at once, open clears the closing flag
    // before the microtask reads it, so the holder survives.
    expect(live()).toHaveLength(1);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('count 1');
  });

  it('after being hidden and shown again reads a new live holder, whose states reach the view', async () => {
    Counter.made = [];
    const { rerender } = render(<Scoped mode="visible" />);
    await settle();
    const first = live()[0];
    rerender(<Scoped mode="hidden" />);
    await settle();
    expect(first.isClosed).toBe(true);

    rerender(<Scoped mode="visible" />);
    await settle();
    expect(live()).toHaveLength(1);
    expect(live()[0]).not.toBe(first);
    // A click on the closed holder would leave the count at 0, since emit returns early after
    // close; count 1 shows the view has moved to the new one.
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('count 1');
  });

  it('closes its holder when removed', async () => {
    Counter.made = [];
    const { unmount } = render(<Scoped mode="visible" />);
    await settle();
    unmount();
    await settle();
    expect(live()).toEqual([]);
  });
});
