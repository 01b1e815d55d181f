/*
 * Runs startUp on a fake platform that records what it is told, then reads those records: crash
 * reporting, analytics calls, log entries and navigation listeners. The shared `platform` is
 * replaced at the beginning of each start-up test, mostly by the `start` helper, so its records
 * are read only after that start has been awaited. The before-send hook is tested apart, as a
 * plain function on event objects.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppServices } from '../builder_base/services/app_services';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { createFakePlatform, FakeFirebase, type FakePlatform } from '../testing/fake_platform';
import { addActivityTag, startUp } from './start_up';

describe('start-up', () => {
  let platform: FakePlatform;

  async function start(firebaseFails: boolean): Promise<AppServices> {
    platform = createFakePlatform({ firebase: new FakeFirebase(firebaseFails) });
    const runApp = vi.fn();
    await startUp(platform, { runApp });
    // Polled, because runApp need not have been called by the time the promise of startUp
    // resolves.
    await vi.waitFor(() => expect(runApp).toHaveBeenCalledOnce());
    // One timer turn lets promise callbacks already queued by then run before the caller reads the
    // records.
    await new Promise((resolve) => setTimeout(resolve));
    const [, services] = runApp.mock.calls[0] as [unknown, AppServices];
    // Disposed here, so callers can inspect the services without having to clean up the reporter
    // themselves.
    services.ads.adReporter.dispose();
    return services;
  }

  it('sets up crash reporting, its scope, then runs the app and logs the launch event', async () => {
    // Firebase fails here on purpose: the launch event is expected all the same.
    await start(true);
    // The release joins the values tagged below: appId, "+", appVersion 7.1.0, "+", versionCode
    // 1003, "@", builderVersion 2.78.10. Options not listed here are left unchecked.
    expect(platform.crashReporting.options).toMatchObject({
      dsn: 'https://5f3b2c1d0e9a4b8c7d6e5f4a3b2c1d0e@o4507.ingest.velmora.example/4507123',
      release: 'com.velmora.dev120934.app530127+7.1.0+1003@2.78.10',
      sampleRate: 0.1,
    });
    expect(platform.crashReporting.user).toBe('16630');
    expect([...platform.crashReporting.tags]).toEqual([
      ['builderVersion', '2.78.10'],
      ['appId', 'com.velmora.dev120934.app530127'],
      ['appVersion', '7.1.0'],
      ['versionCode', '1003'],
    ]);
    // Compared as a whole list, so an added, missing or reordered call fails.
    expect(platform.analytics.calls).toEqual([
      'build',
      'reportLocation false',
      'backgroundSessions false',
      'dataSaleOptOut true',
      'userId 3191678',
      'versionName 2.78.10',
    ]);
    expect(platform.analytics.events).toEqual([
      {
        id: 'v3-app-launch',
        parameters: {
          builderVersion: '2.78.10',
          packageName: 'com.velmora.dev120934.app530127',
          projectId: '3191678',
        },
      },
    ]);
  });

  it("starts early work with the run's app model and screen preparers, before crash reporting", async () => {
    platform = createFakePlatform();
    // The expectation runs inside the callback, as the options must still be unset at that moment;
    // after start-up it would be too late to tell.
    const startEarly = vi.fn(() => expect(platform.crashReporting.options).toBeUndefined());
    const runApp = vi.fn();
    await startUp(platform, { startEarly, runApp });
    await vi.waitFor(() => expect(runApp).toHaveBeenCalledOnce());
    const [appModel, services] = runApp.mock.calls[0] as [unknown, AppServices];
    expect(startEarly).toHaveBeenCalledExactlyOnceWith(appModel, services.screenPreparation);
    // Start-up might swallow an error thrown by the callback, so this confirms that the
    // expectation inside it passed.
    expect(startEarly).toHaveReturned();
    services.ads.adReporter.dispose();
  });

  it('without Firebase logs the two entries and registers no analytics listener', async () => {
    const { navigationController } = await start(true);
    // Pins the first two entries and their order; later ones may vary.
    expect(platform.log.logged.slice(0, 2)).toEqual([
      'Firebase init(analytics) failed',
      'Error: No Firebase options are configured',
    ]);
    expect(navigationController.listeners.some((l) => l instanceof Analytics)).toBe(false);
  });

  it('with Firebase up appends the analytics listener last', async () => {
    const { navigationController } = await start(false);
    // Checks order as well as membership: Analytics has to come after both ad managers.
    expect(navigationController.listeners.map((l) => l.constructor.name)).toEqual([
      'InterstitialManager',
      'BannerManager',
      'Analytics',
    ]);
  });

  it('silences the debug-print hook', async () => {
    await start(true);
    // Called after start-up, which is what silences the hook.
    platform.log.debugPrint('should go nowhere');
    expect(platform.log.debugPrinted).toEqual([]);
  });
});

describe('the before-send hook', () => {
  // In the last case the event already has an activity, "old": the new value replaces it, while
  // appId stays.
  it.each([
    ['an event without tags gets exactly the activity tag', {}, { activity: '{"exception":"x"}' }],
    [
      'an event with empty tags gets exactly the activity tag',
      { tags: {} },
      { activity: '{"exception":"x"}' },
    ],
    [
      'an event with tags keeps them and gains the activity tag',
      { tags: { appId: 'a', activity: 'old' } },
      { appId: 'a', activity: '{"exception":"x"}' },
    ],
  ])('%s', (_, event, tags) => {
    expect(addActivityTag(event, '{"exception":"x"}').tags).toEqual(tags);
  });
});
