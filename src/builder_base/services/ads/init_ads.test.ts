/*
 * Runs the ads start-up on a fake platform and checks what it leaves behind: registered listeners,
 * wired sources, network starts, loads, pings and failure reports. A fresh platform and navigation
 * controller are made before each test, and a test that needs another device replaces them before
 * starting the ads. The started services are kept in a shared variable so that the reporter can be
 * disposed of afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAppModel } from '../../../builder/build_app_model';
import type { AppModel } from '../../models/app_model';
import {
  createFakePlatform,
  FakeDeviceInfo,
  type FakePlatform,
} from '../../../testing/fake_platform';
import { textAnswer } from '../../../testing/fake_ads_platform';
import { NavigationController } from '../navigation_controller';
import { ScreenPreparation } from '../screen_preparation';
import { initAds as startAds, type AdServices } from './init_ads';
import { chooseBanner } from './banner_state/choose_banner';
import { InterstitialManager } from './interstitial_manager';
import { NativeAdController, RewardedController } from './native_and_rewarded';
import { UnityBanner } from './unity/unity_banner';
import { UnityInterstitial } from './unity/unity_interstitial';

/**
 * The base class is abstract, so a concrete one is needed; an empty body will do, since the
 * start-up looks only at the length of the list.
 */
class SomeNativeSource extends NativeAdController {}
class SomeRewardedSource extends RewardedController {}

let platform: FakePlatform;
let controller: NavigationController;
let ads: AdServices | undefined;

/**
 * The changes are spread last and replace whole lists. The two sources are returned as well, so
 * that tests can compare them by identity.
 */
function appModel(changes: Partial<AppModel> = {}) {
  const interstitial = new UnityInterstitial('5369674', 'Interstitial_Android');
  const banner = new UnityBanner('Banner_Android', '5369674');
  return {
    model: { ...buildAppModel(), interstitialAds: [interstitial], bannerAds: [banner], ...changes },
    interstitial,
    banner,
  };
}

/**
 * An undefined level stands for a platform without one, such as the web.
 */
function start(sdkLevel: number | undefined) {
  platform = createFakePlatform({ deviceInfo: new FakeDeviceInfo(sdkLevel) });
  controller = new NavigationController(platform, new ScreenPreparation());
}

/** Lets pending promise chains (fake network, decoding) run to their end. */
async function settled(): Promise<void> {
  // Each turn of the timer empties the queue of promise callbacks; several turns leave room for
  // chains that wait on timers themselves.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Answers only after the network has had its turn, as a native plugin may. */
class SlowDeviceInfo extends FakeDeviceInfo {
  override async androidSdkLevel() {
    await settled();
    return this.sdkLevel;
  }
}

/**
 * Reads the platform and controller at the time of the call, so both must be in place before it.
 */
async function initAds(model: AppModel): Promise<AdServices> {
  ads = await startAds(model, platform, controller);
  return ads;
}

const listenerKinds = () => controller.listeners.map((l) => l.constructor.name);

beforeEach(() => start(undefined));
// The reporter starts pinging as soon as it is made, so it is disposed of after each test.
afterEach(() => ads?.adReporter.dispose());

describe('the ads start-up', () => {
  it('starts the network per source, registers the managers in order and loads the first ad', async () => {
    const { model, interstitial, banner } = appModel();
    const { adReporter, bannerManager } = await initAds(model);

    expect(listenerKinds()).toEqual(['InterstitialManager', 'BannerManager']);
    const manager = controller.listeners[0] as InterstitialManager;
    expect(manager.controllers).toEqual([interstitial]);
    expect(manager.minShowInterval).toBe(240_000);
    expect(adReporter.interstitialManager).toBe(manager);
    expect(interstitial.listener).toBe(manager);
    expect(banner.listener).toBe(bannerManager);
    expect(bannerManager.controllers).toEqual([banner]);
    // Only the interstitial is loaded here; a banner source is merely wired up.
    expect(platform.adNetwork.loads).toEqual(['Interstitial_Android']);
    // The network is started once per source, even when both carry the same game id, hence two
    // equal entries.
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
    expect(platform.log.logged).toEqual([
      'Initialization Complete',
      'Initialization Failed: INTERNAL_ERROR no network',
    ]);
  });

  // The minimum level is 20 and the comparison is strict: 19 returns before anything is
  // registered, 20 goes on, and undefined skips the check.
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
      // The reporter is made before the SDK level is asked for, so level 19 still sends its one
      // ping.
      expect(platform.httpClients.requests.filter((u) => u.includes('/v3/ping/'))).toHaveLength(1);
    },
  );

  // The native check comes before any registration, so no listener is left. The rewarded check
  // sits between interstitials and banners, so the interstitial manager stays registered and the
  // banner manager is never reached.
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
      const { adReporter } = await initAds(appModel(changes).model);
      expect(listenerKinds()).toEqual(listeners);
      // The report is not awaited by the start-up, but it runs synchronously up to the capture
      // call, so it is already recorded here.
      const [report] = platform.crashReporting.captured;
      const text = String(report.error);
      expect(report.hint).toEqual({ 'Exception in ads initialization: ': text });
      expect(platform.log.debugPrinted).toEqual([text]);
      // Compares by identity with a second model, so it holds only while each built model carries
      // the same reporter settings object.
      expect(adReporter.model).toBe(appModel().model.adReporterModel);
    },
  );

  it('keeps the interval of a ping answered while the device is still being asked', async () => {
    platform = createFakePlatform({ deviceInfo: new SlowDeviceInfo() });
    controller = new NavigationController(platform, new ScreenPreparation());
    // The answer of 0 differs from the default of 240000 ms. Were the default set after the wait
    // for the device, it would overwrite the 0 and the last check would fail.
    platform.httpClients.answer = () => textAnswer('{"interstitialDelay":0}');
    await initAds(appModel().model);
    await settled();
    const manager = controller.listeners[0] as InterstitialManager;
    expect(manager.minShowInterval).toBe(0);
  });

  it("with the built-in configuration starts the network with the app's game id and shows each placement", async () => {
    const model = buildAppModel();
    const { bannerManager } = await initAds(model);
    expect(platform.adNetwork.initializations.map(({ gameId }) => gameId)).toEqual([
      '5369674',
      '5369674',
    ]);
    expect(platform.adNetwork.loads).toEqual(['Interstitial_Android']);
    const page = model.activityList[0].model;
    // One banner source is eligible, so the random draw can only give index 0.
    expect(chooseBanner(bannerManager.controllers, page)?.placementId).toBe('Banner_Android');
  });

  it('with no ad sources registers nothing and reports nothing', async () => {
    await initAds(appModel({ interstitialAds: [], bannerAds: [] }).model);
    expect(listenerKinds()).toEqual([]);
    expect(platform.crashReporting.captured).toEqual([]);
    expect(platform.adNetwork.initializations).toEqual([]);
  });
});
