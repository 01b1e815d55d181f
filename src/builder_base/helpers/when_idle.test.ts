import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './when_idle';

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
