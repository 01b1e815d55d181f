import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { debugPrint, output } from '../platform/logging';
import { FakeFirebase, installFakePlatform, type FakePlatform } from '../testing/fake_platform';
import { addActivityTag, startUp } from './start_up';

describe('start-up', () => {
  let platform: FakePlatform;
  let logged: unknown[];
  const original = { ...output };

  beforeEach(() => {
    NavigationController.resetForTesting();
    Analytics.resetForTesting();
    logged = [];
    output.diagnosticLog = (message) => logged.push(message);
    output.print = () => {};
  });
  afterEach(() => Object.assign(output, original));

  async function start(firebaseFails: boolean) {
    platform = installFakePlatform({ firebase: new FakeFirebase(firebaseFails) });
    const runApp = vi.fn();
    await startUp({ runApp });
    await vi.waitFor(() => expect(runApp).toHaveBeenCalledOnce());
    await new Promise((resolve) => setTimeout(resolve));
    return runApp;
  }

  it('sets up crash reporting, its scope, then runs the app and logs the launch event', async () => {
    await start(true);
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

  it('without Firebase logs the two entries and registers no analytics listener', async () => {
    await start(true);
    expect(logged.slice(0, 2)).toEqual([
      'Firebase init(analytics) failed',
      'Error: No Firebase options are configured',
    ]);
    expect(NavigationController.instance.listeners).not.toContain(Analytics.instance);
  });

  it('with Firebase up appends the analytics listener last', async () => {
    await start(false);
    expect(NavigationController.instance.listeners.at(-1)).toBe(Analytics.instance);
  });

  it('silences the debug-print hook', async () => {
    const spy = vi.spyOn(console, 'log');
    await start(true);
    debugPrint('should go nowhere');
    expect(spy).not.toHaveBeenCalledWith('should go nowhere');
  });
});

describe('the before-send hook', () => {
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
