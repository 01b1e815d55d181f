/*
 * Checks the interstitial manager in two ways. The table calls its decision directly with sources
 * whose state is preset, and looks at which source was shown or loaded and whether the move was
 * kept. The second group joins a Unity source, the manager and the navigation controller, then
 * ends the ad through the callbacks that the fake ad network recorded. The platform, clock and
 * controller are shared variables rebuilt before each test, so the helpers work only from inside a
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../testing/fake_clock';
import { textAnswer } from '../../../testing/fake_ads_platform';
import { createFakePlatform, type FakePlatform } from '../../../testing/fake_platform';
import { makeWebViewModel } from '../../../testing/make_web_view_model';
import { AdReporter } from '../ad_reporter/ad_reporter';
import { NavigationController } from '../navigation_controller';
import { ScreenPreparation } from '../screen_preparation';
import { InsterstitialController, type InterstitialListener } from './interstitial_controller';
import { AppNavigator } from '../../navigator/app_navigator';
import { pageRoute } from '../../navigator/app_route';
import { InterstitialBackCover } from './interstitial_back_cover';
import { InterstitialManager } from './interstitial_manager';
import { UnityInterstitial } from './unity/unity_interstitial';

type AdState = 'idle' | 'loading' | 'loaded';

/** A source whose state the test sets; it records loads and shows. */
class FakeInterstitial extends InsterstitialController {
  readonly gameId = 'game';
  listener: InterstitialListener | undefined;
  loads = 0;
  shows = 0;

  constructor(
    private state: AdState,
    readonly networkName = 'unityInterstitial',
  ) {
    super();
  }
  get isLoaded() {
    return this.state === 'loaded';
  }
  get isLoading() {
    return this.state === 'loading';
  }
  /**
   * Stays in loading from here on, since nothing settles it, so a source asked to load during a
   * decision can't also be shown by that decision.
   */
  load() {
    this.loads++;
    this.state = 'loading';
  }
  /**
   * Counts the call and sends no listener event, so a move the manager took over stays pending for
   * the assertions.
   */
  show() {
    this.shows++;
  }
}

/**
 * Five turns of the timer queue let promise chains that nobody awaits run on. It waits on
 * setTimeout, not on the injected clock.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

let platform: FakePlatform;
let clock: FakeClock;
let controller: NavigationController;

/** A reporter whose first ping answer sets the service's ad switch. */
async function startReporter(adsOn: boolean): Promise<AdReporter> {
  platform.httpClients.answer = () => textAnswer(JSON.stringify({ isEnabled: adsOn }));
  const reporter = new AdReporter(
    { minShowInterval: 0 },
    { baseUrl: 'https://ads.test', appId: 'a', signingKey: 'k', enabled: true },
    platform,
    clock,
  );
  // The answer is set before the reporter is built, and the reporter is handed out after the
  // answer has had time to arrive; a decision made earlier might not see the wanted switch value.
  await settle();
  return reporter;
}

beforeEach(() => {
  platform = createFakePlatform();
  clock = new FakeClock();
  controller = new NavigationController(platform, new ScreenPreparation());
});

describe('deciding on a navigation', () => {
  const MINUTES_4 = 240_000;
  // Omitted fields fall back in the test body: one loaded source, the name unityInterstitial, ads
  // on, an interval of 240,000 ms and, with lastShown, a show 480,000 ms ago. lastShown and shown
  // are indexes into sources. A case without loadsStarted leaves loads unchecked, while an empty
  // list demands that none began.
  const cases: {
    name: string;
    sources?: AdState[];
    names?: string[];
    adsEnabled?: boolean;
    excluded?: boolean;
    lastShown?: number;
    msSinceLastShow?: number;
    interval?: number;
    networkOff?: boolean;
    taken: boolean;
    shown?: number;
    loadsStarted?: number[];
  }[] = [
    { name: 'no sources', sources: [], taken: false },
    {
      name: 'the activity has interstitials off',
      adsEnabled: false,
      taken: false,
      loadsStarted: [],
    },
    { name: 'the activity names no source', names: [], taken: false, loadsStarted: [] },
    {
      name: 'the activity names another network',
      names: ['otherNetwork'],
      sources: ['idle'],
      taken: false,
      loadsStarted: [],
    },
    { name: 'the route is excluded', excluded: true, taken: false },
    { name: 'a loaded ad, never shown before', taken: true, shown: 0 },
    {
      name: 'within the interval of the last show',
      lastShown: 0,
      msSinceLastShow: MINUTES_4 - 1,
      taken: false,
    },
    {
      name: 'exactly the interval after the last show',
      lastShown: 0,
      msSinceLastShow: MINUTES_4,
      taken: true,
      shown: 0,
    },
    {
      name: 'an interval of 0 right after a show',
      lastShown: 0,
      msSinceLastShow: 0,
      interval: 0,
      taken: true,
      shown: 0,
    },
    { name: 'an idle source is asked to load', sources: ['idle'], taken: false, loadsStarted: [0] },
    {
      name: 'a loading source is left to load',
      sources: ['loading'],
      taken: false,
      loadsStarted: [],
    },
    {
      name: 'the service switched ads off',
      sources: ['loaded', 'idle'],
      networkOff: true,
      taken: false,
      loadsStarted: [1],
    },
    {
      name: 'two ready sources, none shown yet',
      sources: ['loaded', 'loaded'],
      taken: true,
      shown: 0,
    },
    {
      name: 'rotation to the source not shown last',
      sources: ['loaded', 'loaded'],
      lastShown: 0,
      taken: true,
      shown: 1,
    },
    {
      name: 'fallback to the source shown last',
      sources: ['loaded', 'idle'],
      lastShown: 0,
      taken: true,
      shown: 0,
      loadsStarted: [1],
    },
  ];

  // The interval check is a strict less-than: 239,999 ms after a show refuses, 240,000 ms goes on.
  // With two loaded sources and index 0 shown last, the loop keeps 0 as fallback and shows 1; if 1
  // is idle it starts loading, is passed over, and 0 is shown again. Loading comes before the
  // service's switch is asked, so an idle source begins to load even with ads switched off.
  it.each(cases)('$name', async (c) => {
    const reporter = await startReporter(!c.networkOff);
    const sources = (c.sources ?? ['loaded']).map((state) => new FakeInterstitial(state));
    const manager = new InterstitialManager(sources, platform.analytics, clock);
    manager.adReporter = reporter;
    manager.minShowInterval = c.interval ?? MINUTES_4;
    // The manager reads a time of 0 as never shown, so both fields keep their defaults unless the
    // case names a last source.
    if (c.lastShown !== undefined) {
      manager.lastShownController = sources[c.lastShown];
      manager.lastShowTime = clock.now() - (c.msSinceLastShow ?? MINUTES_4 * 2);
    }
    const model = makeWebViewModel({
      route: '/page',
      interstitialAdsEnabled: c.adsEnabled ?? true,
      interstitialAdNames: c.names ?? ['unityInterstitial'],
    });
    if (c.excluded) manager.excludedRoutes.push('/page');
    const proceed = vi.fn();

    expect(await manager.onNavigationRequest(model, proceed)).toBe(c.taken);
    // With shown left out no index matches, so every source must have 0 shows.
    expect(sources.map((s) => s.shows)).toEqual(sources.map((_, i) => (i === c.shown ? 1 : 0)));
    if (c.loadsStarted)
      expect(sources.flatMap((s, i) => (s.loads > 0 ? [i] : []))).toEqual(c.loadsStarted);
    // A refusal must leave nothing pending, or a later close would run a move that has already
    // been made.
    expect(manager.pendingProceed).toBe(c.taken ? proceed : undefined);
    if (c.taken) {
      expect(manager.lastShowTime).toBe(clock.now());
      // Holds for the fallback too: that branch doesn't assign the field, but the source it shows
      // is the one already stored there.
      expect(manager.lastShownController).toBe(sources[c.shown!]);
    }
    // Taking a move over just stores its callback; running it is left to onAdClosed, which these
    // fakes never trigger.
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('an ad shown for a navigation', () => {
  const model = makeWebViewModel();

  // Returns with an ad up and the move held. The source needs its platform before load, which
  // throws without it, and the load must be settled before navigate, or the manager would find the
  // source still loading and let the move through without an ad.
  async function tapWithAd(backCover?: InterstitialBackCover) {
    const reporter = await startReporter(true);
    const unity = new UnityInterstitial('5369674', 'Interstitial_Android');
    const manager = new InterstitialManager([unity], platform.analytics, clock);
    manager.adReporter = reporter;
    manager.backCover = backCover;
    manager.minShowInterval = 240_000;
    unity.listener = manager;
    unity.platform = platform;
    controller.listeners.push(manager);
    unity.load();
    platform.adNetwork.settleLoads('fill');
    const action = vi.fn();
    await controller.navigate(model, action);
    return { unity, manager, action };
  }

  const navigationsLogged = () => platform.analytics.events.filter((e) => e.id === 'v3-navigation');

  it.each(['onSkipped', 'onComplete', 'onFailed'] as const)(
    'resumes the move once when the ad ends by %s, and prepares the next ad',
    async (end) => {
      const { unity, action } = await tapWithAd();
      expect(action).not.toHaveBeenCalled();
      // The navigation event belongs to the resumed move: none while the ad is up, one after it
      // ends.
      expect(navigationsLogged()).toEqual([]);

      const show = platform.adNetwork.lastShow;
      show.onStart('Interstitial_Android');
      // onFailed takes an error and a message besides the placement id, so it can't share the
      // indexed call below.
      if (end === 'onFailed') show.onFailed('Interstitial_Android', 'INTERNAL_ERROR', 'broken');
      else show[end]('Interstitial_Android');
      expect(action).toHaveBeenCalledTimes(1);
      show.onSkipped('Interstitial_Android'); // a late second end resumes nothing more

      expect(action).toHaveBeenCalledTimes(1);
      expect(navigationsLogged()).toEqual([
        { id: 'v3-navigation', parameters: { to: 'WebViewModel' } },
      ]);
      // Each end starts a new load, which nothing settles here, so the source is still loading.
      expect(unity.isLoading).toBe(true);
      expect(platform.log.logged).toEqual(
        end === 'onFailed' ? ['Video Ad Interstitial_Android failed: INTERNAL_ERROR broken'] : [],
      );
    },
  );

  it('holds every back attempt while the ad is up, hands it to the ad network, then lets go', async () => {
    const navigator = new AppNavigator(new Map());
    void navigator.push(pageRoute(() => null, '/page'));
    const { action } = await tapWithAd(new InterstitialBackCover(navigator, platform.adNetwork));

    // The cover's guard refuses each pop, so two attempts give two calls to the ad network and
    // leave the popup above '/page'.
    expect(navigator.maybePop()).toBe('blocked');
    expect(navigator.maybePop()).toBe('blocked');
    expect(platform.adNetwork.backs).toBe(2);
    expect(navigator.routes.map((route) => route.name ?? route.kind)).toEqual(['/page', 'popup']);

    // Closing releases the cover before it runs the held action, so a resumed move finds '/page'
    // on top again.
    platform.adNetwork.lastShow.onSkipped('Interstitial_Android');
    expect(action).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((route) => route.name ?? route.kind)).toEqual(['/page']);
  });

  // The manager returns at the activity's own switch, before the step that clears pendingProceed,
  // so the first move survives.
  it('keeps the held move through a move whose activity has no interstitials', async () => {
    const { action } = await tapWithAd();
    const toAbout = vi.fn();
    await controller.navigate(
      makeWebViewModel({ route: '/about', interstitialAdsEnabled: false }),
      toAbout,
    );
    expect(toAbout).toHaveBeenCalledTimes(1);
    platform.adNetwork.lastShow.onSkipped('Interstitial_Android');
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('drops a move that was never resumed at the next decision', async () => {
    const { manager, action } = await tapWithAd();
    const second = vi.fn();
    // This activity allows ads, so the decision first clears the pending move and then stops at
    // the interval: 0 ms since the last show is less than 240,000.
    await controller.navigate(model, second); // within the interval: no ad
    expect(second).toHaveBeenCalledTimes(1);
    manager.onAdClosed();
    expect(action).not.toHaveBeenCalled();
  });

  // The show time is set when the ad is requested, and a failure leaves it alone. The source is
  // loaded again, so after 60,000 ms it is the 240,000 ms interval that keeps a second ad away.
  it('counts a failed show as a show for the pacing', async () => {
    const { unity } = await tapWithAd();
    platform.adNetwork.lastShow.onFailed('Interstitial_Android', 'NOT_READY', 'not ready');
    platform.adNetwork.settleLoads('fill');
    expect(unity.isLoaded).toBe(true);
    clock.advance(60_000);
    const next = vi.fn();
    await controller.navigate(model, next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(platform.adNetwork.shows).toHaveLength(1);
  });

  it('logs a click and sends the impression report', async () => {
    await tapWithAd();
    platform.adNetwork.lastShow.onClick('Interstitial_Android');
    // The click handler doesn't wait for the report, so the test polls until its request appears.
    await vi.waitFor(() =>
      expect(platform.httpClients.requests.some((u) => u.includes('/v3/event/'))).toBe(true),
    );
    expect(platform.analytics.events.filter((e) => e.id === 'v3-imp-interstitial-ad')).toEqual([
      { id: 'v3-imp-interstitial-ad', parameters: { name: 'unityInterstitial' } },
    ]);
  });
});
