/*
 * Drives the deferred reporter through its three phases: recording before the SDK exists,
 * replaying once it arrives, and letting go when loading fails. Each test builds its own reporter
 * with a private event target and an idle task it fires by hand, so the moment of loading is under
 * its control. The fake SDK's log shows the order in which calls arrive.
 */
import { describe, expect, it } from 'vitest';
import type { AppRoute } from '../builder_base/navigator/app_route';
import type { CrashReportingOptions } from './crash_reporting';
import { DeferredCrashReporting, type LoadedCrashReporting } from './deferred_crash_reporting';

const options: CrashReportingOptions = {
  dsn: 'x',
  release: 'r',
  sampleRate: 1,
  beforeSend: (event) => event,
};

/** A fake SDK that writes down what it is asked, in order. */
function fakeSdk(log: string[]): LoadedCrashReporting {
  return {
    init: async () => void log.push('init'),
    setUser: (id) => void log.push(`user ${id}`),
    setTag: (key, value) => void log.push(`tag ${key}=${value}`),
    captureException: async (error, hint) =>
      void log.push(`capture ${String(error)} ${JSON.stringify(hint)}`),
    captureUncaught: (error) => void log.push(`uncaught ${String(error)}`),
    navigatorObserver: () => ({ didPush: (route) => void log.push(`push ${route.name}`) }),
  };
}

function setUp(load: () => Promise<LoadedCrashReporting>) {
  // A bare event target stands in for the window, so errors dispatched here reach the reporter's
  // handlers and not the test runner's.
  const win = new EventTarget() as unknown as Window;
  let idle = () => {};
  // The idle task is stored instead of run; nothing loads until a test calls idle() or dispatches
  // an uncaught error.
  const reporting = new DeferredCrashReporting(load, (task) => (idle = task), win);
  return { reporting, win, idle: () => idle() };
}

const uncaught = (win: Window, message: string) =>
  win.dispatchEvent(new ErrorEvent('error', { error: new Error(message) }));

describe('DeferredCrashReporting', () => {
  it('runs the app at once and hands the SDK, once it arrives, the scope first, then what came before', async () => {
    const log: string[] = [];
    const { reporting, win, idle } = setUp(async () => fakeSdk(log));
    let ran = false;
    await reporting.init(options, () => (ran = true));
    expect(ran).toBe(true);
    const captured = reporting.captureException('caught', { exception: 'e' });
    reporting.navigatorObserver().didPush?.({ name: '/a' } as AppRoute, undefined);
    reporting.setUser('16630');
    reporting.setTag('appId', 'app');
    expect(log).toEqual([]);

    // An uncaught error starts the load by itself, without the idle task. The replay loop is
    // synchronous, so once the capture resolves the later push is logged too.
    uncaught(win, 'early');
    await captured;
    expect(log).toEqual([
      'init',
      'user 16630',
      'tag appId=app',
      'uncaught Error: early',
      'capture caught {"exception":"e"}',
      'push /a',
    ]);
    idle();
    reporting.setTag('late', 'yes');
    uncaught(win, 'after');
    // The first six entries are the replay above. The idle task reuses the finished load, so there
    // is no second "init", and "after" is absent because the early handlers are gone and the fake
    // installs none.
    expect(log.slice(6)).toEqual(['tag late=yes']);
  });

  it('loads the SDK when the app is idle, and only once', async () => {
    let loads = 0;
    const { reporting, idle } = setUp(async () => {
      loads += 1;
      return fakeSdk([]);
    });
    await reporting.init(options, () => {});
    expect(loads).toBe(0);
    idle();
    idle();
    expect(loads).toBe(1);
  });

  it('when the SDK cannot be loaded, a capture still resolves and nothing is kept', async () => {
    const { reporting, win, idle } = setUp(() => Promise.reject(new Error('offline')));
    await reporting.init(options, () => {});
    // Recorded while no SDK exists; the failed load resolves it, so a caller awaiting it does not
    // hang.
    const captured = reporting.captureException('caught', {});
    idle();
    await expect(captured).resolves.toBeUndefined();
    uncaught(win, 'later');
  });
});
