/*
 * Drives the test ad network on fake timers and compares the callbacks it makes, in order. Each
 * callback is recorded as one line made of its name and arguments, so a single list shows both
 * what was called and when. The fill answer is replaced in each test, which keeps fetch out of the
 * runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLog } from '../testing/fake_platform';
import { defaultWebAdNetworkOptions, WebAdNetwork } from './web_ad_network';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

function recorder() {
  const ends: string[] = [];
  const record =
    (name: string) =>
    (...args: string[]) =>
      ends.push([name, ...args].join(' '));
  return {
    ends,
    load: { onComplete: record('loaded'), onFailed: record('load failed') },
    show: {
      onStart: record('started'),
      onClick: record('clicked'),
      onSkipped: record('skipped'),
      onComplete: record('completed'),
      onFailed: record('show failed'),
    },
  };
}

describe('the test ad network', () => {
  it.each([
    { fill: true, load: 'loaded P' },
    { fill: false, load: 'load failed P NO_FILL No fill for placement P' },
  ])('answers a load after a short delay (fill: $fill)', async ({ fill, load }) => {
    const network = new WebAdNetwork(new RecordingLog(), {
      ...defaultWebAdNetworkOptions,
      requestFill: async () => fill,
    });
    const { ends, load: callbacks } = recorder();
    network.load('P', callbacks);
    // Stops at 399 of the 400 ms to prove that nothing is answered early; the last millisecond
    // then triggers the request and its answer.
    await vi.advanceTimersByTimeAsync(defaultWebAdNetworkOptions.loadDelayMs - 1);
    expect(ends).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ends).toEqual([load]);
  });

  it('fails to show a placement that is not loaded, and a shown ad uses its load up', async () => {
    const network = new WebAdNetwork(new RecordingLog(), {
      ...defaultWebAdNetworkOptions,
      requestFill: async () => true,
    });
    const { ends, load, show } = recorder();
    network.show('P', show);
    // The refusal is delivered from a zero-delay timer, so it needs this step even though no time
    // passes.
    await vi.advanceTimersByTimeAsync(0);
    network.load('P', load);
    await vi.advanceTimersByTimeAsync(defaultWebAdNetworkOptions.loadDelayMs);
    network.show('P', show);
    // The first of these two calls has already removed the placement from the loaded set, so this
    // one is refused.
    network.show('P', show);
    await vi.advanceTimersByTimeAsync(0);
    // Only the first three entries are compared, because the accepted show reports after its
    // overlay module has been imported.
    expect(ends.slice(0, 3)).toEqual([
      'show failed P NOT_READY Placement P is not ready',
      'loaded P',
      'show failed P NOT_READY Placement P is not ready',
    ]);
  });
});
