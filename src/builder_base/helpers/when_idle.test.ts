/*
 * Drives both idle helpers through their timer path with fake timers, so a wait is advanced by
 * hand to the exact millisecond. Each test installs the fake timers before it schedules anything,
 * and the hook after each test puts the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadOneByOneWhenIdle, whenIdle } from './when_idle';

afterEach(() => vi.useRealTimers());

describe('whenIdle where the browser cannot tell idleness', () => {
  it.each([
    { timeoutMs: undefined, runsAfter: 200 },
    { timeoutMs: 50, runsAfter: 50 },
  ])(
    'runs the task by its timeout ($timeoutMs ms): after $runsAfter ms',
    ({ timeoutMs, runsAfter }) => {
      vi.useFakeTimers();
      const task = vi.fn();
      whenIdle(task, timeoutMs);
      // Stopping one millisecond short pins the exact delay: with no timeout given, min(200, 2000)
      // is 200, so nothing has run at 199; with 50, min(200, 50) is 50.
      vi.advanceTimersByTime(runsAfter - 1);
      expect(task).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(task).toHaveBeenCalledOnce();
    },
  );

  it('a cancelled task never runs', () => {
    vi.useFakeTimers();
    const task = vi.fn();
    whenIdle(task)();
    vi.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
  });
});

describe('loadOneByOneWhenIdle', () => {
  it('starts each load in idle time once the one before has settled, failed ones too', async () => {
    vi.useFakeTimers();
    const started: string[] = [];
    const settle: Record<string, (ok: boolean) => void> = {};
    const load = (name: string) => () =>
      new Promise<void>((resolve, reject) => {
        started.push(name);
        // A load's entry exists only once that load has started, so settle.a may be called only
        // after 'a' is in the list.
        settle[name] = (ok) => (ok ? resolve() : reject(new Error(name)));
      });
    loadOneByOneWhenIdle([load('a'), load('b'), load('c')]);
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(started).toEqual(['a']);
    // The first load is still pending, and the next wait is scheduled only when it settles, so
    // time alone starts nothing.
    await vi.advanceTimersByTimeAsync(1000);
    expect(started).toEqual(['a']);
    settle.a(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(started).toEqual(['a', 'b']);
    settle.b(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(started).toEqual(['a', 'b', 'c']);
  });

  it('starts nothing more once cancelled', async () => {
    vi.useFakeTimers();
    const second = vi.fn(() => Promise.resolve());
    const cancel = loadOneByOneWhenIdle([() => Promise.resolve(), second]);
    await vi.advanceTimersByTimeAsync(200);
    // The first load has resolved by now and the second one's wait is running, so cancelling has
    // to clear that later timer.
    cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(second).not.toHaveBeenCalled();
  });
});
