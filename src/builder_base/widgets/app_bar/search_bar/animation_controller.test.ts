/*
 * Tests the animation controller on a hand-driven clock, so the expected values follow from
 * arithmetic rather than real time, and checks the "ease" curve against sample points. With a
 * duration of 400 ms, a 16 ms frame moves the value by 0.04.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, ease, type FrameTicker } from './animation_controller';

class ManualTicker implements FrameTicker {
  time = 0;
  private callbacks = new Map<number, () => void>();
  private nextId = 1;
  now() {
    return this.time;
  }
  requestFrame(callback: () => void) {
    this.callbacks.set(this.nextId, callback);
    return this.nextId++;
  }
  cancelFrame(id: number) {
    this.callbacks.delete(id);
  }
  /** Advances the clock frame by frame. */
  advance(ms: number, frame = 16) {
    // The last frame is cut to what is left: advance(100) runs six frames of 16 ms and one of 4
    // ms.
    for (let left = ms; left > 0; left -= frame) {
      this.time += Math.min(frame, left);
      // Copied and cleared before running, because a callback may request its next frame; that one
      // must wait for the next step of the clock.
      const due = [...this.callbacks.values()];
      this.callbacks.clear();
      due.forEach((callback) => callback());
    }
  }
}

describe('AnimationController', () => {
  it('reverses from where it is, without a jump, in the time the distance needs', () => {
    const ticker = new ManualTicker();
    const controller = new AnimationController(400, ticker);
    controller.forward();
    ticker.advance(160);
    expect(controller.value).toBeCloseTo(0.4);

    controller.reverse();
    ticker.advance(16);
    // One frame back from 0.4 is 0.4 - 16/400 = 0.36; the 144 ms that follow cover exactly that
    // rest.
    expect(controller.value).toBeCloseTo(0.36);
    ticker.advance(144);
    expect(controller.value).toBe(0);
  });

  it('runs a full range in its duration and stays at the end', () => {
    const ticker = new ManualTicker();
    const controller = new AnimationController(400, ticker);
    controller.forward();
    ticker.advance(384);
    // 384 ms is 24 frames, so the value is about 0.96, one frame short of the end.
    expect(controller.value).toBeLessThan(1);
    ticker.advance(16);
    expect(controller.value).toBe(1);
    ticker.advance(100);
    expect(controller.value).toBe(1);
  });

  it('a reverse at 0 (a bar created closed) does not animate', () => {
    const ticker = new ManualTicker();
    const controller = new AnimationController(400, ticker);
    let notified = 0;
    controller.subscribe(() => notified++);
    // The value already equals the target, so no frame is requested and no listener runs.
    controller.reverse();
    ticker.advance(400);
    expect(notified).toBe(0);
  });
});

describe('ease', () => {
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])('ease(%d) ≈ %d', (t, expected) => {
    // Three digits means a difference below 0.0005.
    expect(ease(t)).toBeCloseTo(expected, 3);
  });
});
