/** A cubic Bézier timing curve through (0, 0) and (1, 1), as CSS and the toolkits define it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Find s with x(s) = t by bisection (x is monotonic for control points inside [0, 1]).
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The standard "ease" curve. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1.0);

export interface FrameTicker {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(id: number): void;
}

export const browserTicker: FrameTicker = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (id) => cancelAnimationFrame(id),
};

/**
 * A linear value between 0 and 1 that runs towards a target over `duration` ms per full range.
 * A run always starts from the current value, so a reversal midway continues without a jump and
 * takes only the time its remaining distance needs.
 */
export class AnimationController {
  private _value = 0;
  private target = 0;
  private frame: number | undefined;
  private lastTick = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly duration: number,
    private readonly ticker: FrameTicker = browserTicker,
  ) {}

  get value(): number {
    return this._value;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getValue = (): number => this._value;

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private animateTo(target: number): void {
    this.target = target;
    if (this._value === target) {
      this.stop();
      return;
    }
    this.lastTick = this.ticker.now();
    if (this.frame === undefined) this.frame = this.ticker.requestFrame(this.tick);
  }

  private readonly tick = (): void => {
    this.frame = undefined;
    const now = this.ticker.now();
    const step = (now - this.lastTick) / this.duration;
    this.lastTick = now;
    const direction = this.target > this._value ? 1 : -1;
    const next = this._value + direction * step;
    this._value = direction > 0 ? Math.min(next, this.target) : Math.max(next, this.target);
    for (const listener of [...this.listeners]) listener();
    if (this._value !== this.target) this.frame = this.ticker.requestFrame(this.tick);
  };

  private stop(): void {
    if (this.frame !== undefined) this.ticker.cancelFrame(this.frame);
    this.frame = undefined;
  }
}
