/** Where idleness cannot be told, a task waits this long, or its timeout if that is shorter. */
const FALLBACK_DELAY_MS = 200;

/**
 * Runs `task` when the browser is idle, and at the latest after `timeoutMs` (sooner where the
 * browser cannot tell idleness); returns a canceller.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(task, Math.min(FALLBACK_DELAY_MS, timeoutMs));
  return () => window.clearTimeout(id);
}

/**
 * Runs the loads one after the other, each when the browser is idle once the one before has
 * finished (or failed), so that none competes with what the reader does; returns a canceller.
 */
export function loadOneByOneWhenIdle(loads: readonly (() => Promise<unknown>)[]): () => void {
  let cancel = () => {};
  let cancelled = false;
  const next = (at: number) => {
    if (cancelled || at >= loads.length) return;
    cancel = whenIdle(() => {
      void loads[at]()
        .catch(() => undefined)
        .then(() => next(at + 1));
    });
  };
  next(0);
  return () => {
    cancelled = true;
    cancel();
  };
}
