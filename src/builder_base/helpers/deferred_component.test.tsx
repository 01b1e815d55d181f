/*
 * Exercises the loading of deferred views with loads that the tests settle by hand. The first
 * group covers a view drawn directly under Suspense, loaded ahead, or failing and retried; the
 * second covers WhenLoaded, which shows its own fallback and does not suspend. The number of
 * recorded attempts shows when a load was really started.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferredComponent, WhenLoaded } from './deferred_component';

// Only the retry test fakes the timers; restoring them here keeps them from leaking into the next
// test even when that one fails.
afterEach(() => vi.useRealTimers());

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A load the test settles by hand, counting its attempts. */
function manualLoad() {
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      // Each call of load adds one entry, so attempts[1] is the first retry and the length is the
      // number of loads so far.
      attempts.push({
        resolve: () => resolve(Greeting),
        reject: () => reject(new Error('offline')),
      });
    });
  return { load, attempts };
}

function Loaded({ of }: { of: { useLoaded(): boolean } }) {
  // Calls the hook inside a component, as hooks require, and shows its answer as text.
  return <span>{of.useLoaded() ? 'loaded' : 'not loaded'}</span>;
}

describe('a deferred view', () => {
  it('is loaded when first drawn, showing the fallback until its code has arrived', async () => {
    const { load, attempts } = manualLoad();
    const Deferred = deferredComponent(load);
    // The async act lets pending promise work and the renders it causes finish before the checks.
    await act(async () => {
      render(
        <Suspense fallback={<p>Waiting</p>}>
          <Deferred name="reader" />
        </Suspense>,
      );
    });
    expect(screen.getByText('Waiting')).toBeTruthy();
    await act(async () => attempts[0].resolve());
    expect(screen.getByText('Hello reader')).toBeTruthy();
    expect(attempts).toHaveLength(1);
  });

  it('loaded ahead, is drawn at once, and tells its watchers when it arrived', async () => {
    const { load, attempts } = manualLoad();
    const Deferred = deferredComponent(load);
    render(<Loaded of={Deferred} />);
    expect(screen.getByText('not loaded')).toBeTruthy();
    const preloaded = Deferred.preload();
    // A second preload returns the same promise and starts no new load.
    expect(Deferred.preload()).toBe(preloaded);
    await act(async () => {
      attempts[0].resolve();
      await preloaded;
    });
    expect(screen.getByText('loaded')).toBeTruthy();

    render(
      <Suspense fallback={<p>Waiting</p>}>
        <Deferred name="again" />
      </Suspense>,
    );
    // The settled promise carries its value, so React can read it during the first render and the
    // fallback does not appear.
    expect(screen.queryByText('Waiting')).toBeNull();
    expect(screen.getByText('Hello again')).toBeTruthy();
    expect(attempts).toHaveLength(1);
  });

  it('tries a failed load again later, waiting longer each time, and never raises', async () => {
    vi.useFakeTimers();
    const { load, attempts } = manualLoad();
    const Deferred = deferredComponent(load);
    const arrived = vi.fn();
    void Deferred.preload().then(arrived);
    // Rejecting inside act lets the catch handler run and set its timer before the clock is moved.
    await act(async () => attempts[0].reject());
    // The first wait is 1000 ms: nothing happens at 999, and the second attempt starts one
    // millisecond later. The next wait doubles to 2000, hence 1999 and 1 below.
    await act(async () => vi.advanceTimersByTime(999));
    expect(attempts).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1].reject());
    await act(async () => vi.advanceTimersByTime(1999));
    expect(attempts).toHaveLength(2);
    await act(async () => vi.advanceTimersByTime(1));
    await act(async () => attempts[2].resolve());
    // The promise from the single preload outlives both failures and resolves with the third
    // attempt's component.
    expect(arrived).toHaveBeenCalledWith(Greeting);
  });
});

describe('a view drawn when loaded', () => {
  it('shows its fallback, starts the load when drawn, and the view once it is here', async () => {
    const { load, attempts } = manualLoad();
    const Deferred = deferredComponent(load);
    render(
      <Suspense fallback={<p>Suspended</p>}>
        <WhenLoaded view={Deferred} fallback={<p>Waiting</p>}>
          <Deferred name="reader" />
        </WhenLoaded>
      </Suspense>,
    );
    expect(screen.getByText('Waiting')).toBeTruthy();
    // The child is not drawn yet, so this one attempt comes from WhenLoaded's own effect.
    expect(attempts).toHaveLength(1);
    await act(async () => attempts[0].resolve());
    expect(screen.getByText('Hello reader')).toBeTruthy();
    // The outer Suspense is there to catch any suspending; its fallback must not be on the page
    // once the view is drawn.
    expect(screen.queryByText('Suspended')).toBeNull();
  });
});
