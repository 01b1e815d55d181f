import { beforeEach, describe, expect, it } from 'vitest';
import { buildAppModel } from '../../../builder/build_app_model';
import type { AppModel } from '../../models/app_model';
import { output } from '../../../platform/logging';
import { textAnswer } from '../../../testing/fake_ads_platform';
import { FakeDeviceInfo } from '../../../testing/fake_platform';
import { installFakePlatform, type FakePlatform } from '../../../testing/fake_platform';
import { AdReporter } from '../ad_reporter/ad_reporter';
import { NavigationController } from '../navigation_controller';
import { BannerManager } from './banner_manager';
import { initAds } from './init_ads';
import { InterstitialManager } from './interstitial_manager';
import { NativeAdController, RewardedController } from './native_and_rewarded';
import { UnityBanner } from './unity/unity_banner';
import { UnityInterstitial } from './unity/unity_interstitial';

class SomeNativeSource extends NativeAdController {}
class SomeRewardedSource extends RewardedController {}

let platform: FakePlatform;
let debugPrinted: unknown[];
let logged: unknown[];

function appModel(changes: Partial<AppModel> = {}) {
  const interstitial = new UnityInterstitial('5369674', 'Interstitial_Android');
  const banner = new UnityBanner('Banner_Android', '5369674');
  return {
    model: { ...buildAppModel(), interstitialAds: [interstitial], bannerAds: [banner], ...changes },
    interstitial,
    banner,
  };
}

function start(sdkLevel: number | undefined) {
  platform = installFakePlatform({ deviceInfo: new FakeDeviceInfo(sdkLevel) });
}

/** Lets pending promise chains (fake network, decoding) run to their end. */
async function settled(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Answers only after the network has had its turn, as a native plugin may. */
class SlowDeviceInfo extends FakeDeviceInfo {
  override async androidSdkLevel() {
    await settled();
    return this.sdkLevel;
  }
}

const listenerKinds = () => NavigationController.instance.listeners.map((l) => l.constructor.name);

beforeEach(() => {
  NavigationController.resetForTesting();
  BannerManager.resetForTesting();
  AdReporter.resetForTesting();
  start(undefined);
  debugPrinted = [];
  logged = [];
  output.print = () => {};
  output.debugPrint = (message) => debugPrinted.push(message);
  output.diagnosticLog = (message) => logged.push(message);
});

describe('the ads start-up', () => {
  it('starts the network per source, registers the managers in order and loads the first ad', async () => {
    const { model, interstitial, banner } = appModel();
    await initAds(model);

    expect(listenerKinds()).toEqual(['InterstitialManager', 'BannerManager']);
    const manager = NavigationController.instance.listeners[0] as InterstitialManager;
    expect(manager.controllers).toEqual([interstitial]);
    expect(manager.minShowInterval).toBe(240_000);
    expect(AdReporter.instance.interstitialManager).toBe(manager);
    expect(interstitial.listener).toBe(manager);
    expect(banner.listener).toBe(BannerManager.instance);
    expect(BannerManager.instance.controllers).toEqual([banner]);
    expect(platform.adNetwork.loads).toEqual(['Interstitial_Android']);
    expect(
      platform.adNetwork.initializations.map(({ gameId, testMode, testLabMode }) => ({
        gameId,
        testMode,
        testLabMode,
      })),
    ).toEqual([
      { gameId: '5369674', testMode: false, testLabMode: 'disableAds' },
      { gameId: '5369674', testMode: false, testLabMode: 'disableAds' },
    ]);

    const [first] = platform.adNetwork.initializations;
    first.onComplete();
    first.onFailed('INTERNAL_ERROR', 'no network');
    expect(logged).toEqual([
      'Initialization Complete',
      'Initialization Failed: INTERNAL_ERROR no network',
    ]);
  });

  it.each([
    { level: 19, adsStart: false },
    { level: 20, adsStart: true },
    { level: undefined, adsStart: true },
  ])(
    'on SDK level $level starts ads: $adsStart, and pings in any case',
    async ({ level, adsStart }) => {
      start(level);
      await initAds(appModel().model);
      expect(platform.adNetwork.initializations.length > 0).toBe(adsStart);
      expect(listenerKinds()).toEqual(adsStart ? ['InterstitialManager', 'BannerManager'] : []);
      expect(platform.httpClients.requests.filter((u) => u.includes('/v3/ping/'))).toHaveLength(1);
    },
  );

  it.each([
    { name: 'native', changes: { nativeAds: [new SomeNativeSource()] }, listeners: [] },
    {
      name: 'rewarded',
      changes: { rewardAds: [new SomeRewardedSource()] },
      listeners: ['InterstitialManager'],
    },
  ])(
    'fails on $name ad sources after what it set up, reports and completes',
    async ({ changes, listeners }) => {
      await expect(initAds(appModel(changes).model)).resolves.toBeUndefined();
      expect(listenerKinds()).toEqual(listeners);
      const [report] = platform.crashReporting.captured;
      const text = String(report.error);
      expect(report.hint).toEqual({ 'Exception in ads initialization: ': text });
      expect(debugPrinted).toEqual([text]);
      expect(() => AdReporter.instance).not.toThrow();
    },
  );

  it('keeps the interval of a ping answered while the device is still being asked', async () => {
    platform = installFakePlatform({ deviceInfo: new SlowDeviceInfo() });
    platform.httpClients.answer = () => textAnswer('{"interstitialDelay":0}');
    await initAds(appModel().model);
    await settled();
    const manager = NavigationController.instance.listeners[0] as InterstitialManager;
    expect(manager.minShowInterval).toBe(0);
  });

  it('with no ad sources registers nothing and reports nothing', async () => {
    await initAds(appModel({ interstitialAds: [], bannerAds: [] }).model);
    expect(listenerKinds()).toEqual([]);
    expect(platform.crashReporting.captured).toEqual([]);
    expect(platform.adNetwork.initializations).toEqual([]);
  });
});
