/** A pending one-shot timer. */
export interface Timer {
  cancel(): void;
}

/** Time as the ad code reads it; tests hand in a fake one. */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  startTimer(delayMs: number, callback: () => void): Timer;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  startTimer(delayMs, callback) {
    const handle = setTimeout(callback, delayMs);
    return { cancel: () => clearTimeout(handle) };
  },
};
