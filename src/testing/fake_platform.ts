/*
 * Provides in-memory platform services with which a test can drive the app and then check what it
 * did. What the app sends is recorded in public arrays, maps and fields; in the other direction,
 * emit, open and press pass events to the listeners the app has registered. The fakes defined here
 * keep their state in the instance, so a new set starts empty. createFakePlatform joins such a set
 * into one platform and lets the test replace parts of it.
 */
import type { NavigatorObserver } from '../builder_base/navigator/app_navigator';
import type { AnalyticsBridge } from '../platform/analytics_bridge';
import type { AssetBundle } from '../platform/asset_bundle';
import type { AppLifecycle, AppLifecycleState } from '../platform/app_lifecycle';
import type { AppLinks } from '../platform/app_links';
import type { BackButton } from '../platform/back_button';
import type { CrashReporting, CrashReportingOptions } from '../platform/crash_reporting';
import type { DeviceInfo } from '../platform/device_info';
import type { FirebaseBridge } from '../platform/firebase';
import type { KeyValueStore } from '../platform/key_value_store';
import type { Log } from '../platform/logging';
import type { Platform } from '../platform/platform';
import type { UrlLauncher } from '../platform/url_launcher';
import { FakeAdNetwork, FakeHttpClients } from './fake_ads_platform';
import { FakeWebViewPlatform } from './fake_web_view';

/**
 * Options, user and tags hold only the latest value, while captured errors and breadcrumbs keep
 * every entry in order.
 */
export class FakeCrashReporting implements CrashReporting {
  options: CrashReportingOptions | undefined;
  user: string | undefined;
  readonly tags = new Map<string, string>();
  readonly captured: { error: unknown; hint: Record<string, string> }[] = [];
  readonly breadcrumbs: string[] = [];

  async init(options: CrashReportingOptions, appRunner: () => void): Promise<void> {
    this.options = options;
    // Runs before init returns its promise, since nothing is awaited first, and can already see
    // the stored options. If the runner throws, init rejects and captured stays unchanged.
    appRunner();
  }
  setUser(id: string): void {
    this.user = id;
  }
  setTag(key: string, value: string): void {
    this.tags.set(key, value);
  }
  async captureException(error: unknown, hint: Record<string, string>): Promise<void> {
    this.captured.push({ error, hint });
  }
  navigatorObserver(): NavigatorObserver {
    return {
      // A route without a name is recorded by its kind, so a test matching breadcrumbs must expect
      // either form.
      didPush: (route) => this.breadcrumbs.push(`push ${route.name ?? route.kind}`),
      didPop: (route) => this.breadcrumbs.push(`pop ${route.name ?? route.kind}`),
    };
  }
}

/**
 * Set-up calls share one list of texts, so their order can be checked too:
 * setReportLocation(false) appends 'reportLocation false'. Logged events go to their own list and
 * never into calls.
 */
export class FakeAnalytics implements AnalyticsBridge {
  readonly calls: string[] = [];
  readonly events: { id: string; parameters: Record<string, string> }[] = [];
  async build() {
    this.calls.push('build');
  }
  async setReportLocation(on: boolean) {
    this.calls.push(`reportLocation ${on}`);
  }
  async setIncludeBackgroundSessionsInMetrics(on: boolean) {
    this.calls.push(`backgroundSessions ${on}`);
  }
  async setDataSaleOptOut(on: boolean) {
    this.calls.push(`dataSaleOptOut ${on}`);
  }
  async setUserId(id: string) {
    this.calls.push(`userId ${id}`);
  }
  async setVersionName(name: string) {
    this.calls.push(`versionName ${name}`);
  }
  async logEvent(id: string, parameters: Readonly<Record<string, string>>) {
    // Copied so that a caller changing its parameters object later does not alter the recorded
    // event.
    this.events.push({ id, parameters: { ...parameters } });
    return 'recorded' as const;
  }
}

export class FakeFirebase implements FirebaseBridge {
  /**
   * By default initializeApp rejects, as when Firebase is not configured; pass false to let the
   * start succeed.
   */
  constructor(private readonly fails = true) {}
  async initializeApp(): Promise<void> {
    if (this.fails) throw new Error('No Firebase options are configured');
  }
  analytics() {
    return {};
  }
}

export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    // Only an absent key becomes null, which the rating prompt's parsers read as nothing stored;
    // an empty text is returned unchanged.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  /**
   * One answer for all addresses. With false, launchExternally throws before it calls launch, so
   * nothing is added to launched.
   */
  constructor(public canLaunchAll = true) {}
  async canLaunch(_url: string) {
    return this.canLaunchAll;
  }
  async launch(url: string) {
    this.launched.push(url);
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  /**
   * Undefined means not Android: the rating prompt then uses the store's web page, and with any
   * number the store app's address.
   */
  constructor(public sdkLevel: number | undefined = undefined) {}
  async androidSdkLevel() {
    return this.sdkLevel;
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly observers = new Set<(state: AppLifecycleState) => void>();
  addObserver(observer: (state: AppLifecycleState) => void) {
    // Adding the same function twice keeps one entry, so it runs once per emit and either returned
    // remover takes it away.
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }
  emit(state: AppLifecycleState) {
    // Observers run synchronously in the order they were added. The live set is walked, so one
    // removed before its turn is skipped, and one that throws keeps the later ones from being
    // called.
    this.observers.forEach((observer) => observer(state));
  }
}

/** Links from outside: the start link is set by the test, and `open` hands one to the app. */
export class FakeAppLinks implements AppLinks {
  private readonly listeners = new Set<(link: string) => void>();
  constructor(public start: string | undefined = undefined) {}
  async startLink() {
    // Read when the app asks, so a test can still change start until then.
    return this.start;
  }
  addListener(listener: (link: string) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  open(link: string) {
    // Reaches only current listeners: a link opened before the app listens is not kept, and start
    // does not change.
    this.listeners.forEach((listener) => listener(link));
  }
}

export class FakeBackButton implements BackButton {
  private readonly listeners = new Set<() => void>();
  exited = 0;
  addListener(onBack: () => void) {
    this.listeners.add(onBack);
    return () => this.listeners.delete(onBack);
  }
  exitApp() {
    // Only counted, so the test runs on and can tell one exit from two.
    this.exited++;
  }
  press() {
    this.listeners.forEach((listener) => listener());
  }
}

/** App files held in memory: path → text; any other path is missing. Paths resolve as on the web. */
export class MemoryAssetBundle implements AssetBundle {
  readonly files = new Map<string, string>();
  readonly reads: string[] = [];
  async loadString(path: string) {
    // Recorded before the lookup and as written, so failed reads are listed too.
    this.reads.push(path);
    // Resolving drops a query and folds dot segments, and slice removes the leading slash:
    // 'a/../b.json?x=1' looks up 'b.json'. Keys in files therefore need the resolved form, with a
    // space written as %20.
    const text = this.files.get(new URL(path, 'http://app.invalid/').pathname.slice(1));
    // Compared with undefined so that an empty file still loads as an empty text.
    if (text === undefined) throw new Error(`Unable to load asset: ${path}`);
    return text;
  }
}

/** The three output channels, each recorded. */
export class RecordingLog implements Log {
  readonly printed: unknown[] = [];
  readonly logged: unknown[] = [];
  readonly debugPrinted: unknown[] = [];
  /**
   * The hook in use until setDebugPrint replaces it; from then on messages go to the new hook
   * alone and debugPrinted stops growing.
   */
  private debugHook: (message: unknown) => void = (message) => this.debugPrinted.push(message);

  print(message: unknown): void {
    this.printed.push(message);
  }
  diagnosticLog(message: unknown): void {
    this.logged.push(message);
  }
  debugPrint(message: unknown): void {
    this.debugHook(message);
  }
  setDebugPrint(hook: (message: unknown) => void): void {
    this.debugHook = hook;
  }
}

/**
 * Narrows the services to their fake classes, so a test can read fields such as launched or
 * captured without a cast.
 */
export interface FakePlatform extends Platform {
  readonly crashReporting: FakeCrashReporting;
  readonly analytics: FakeAnalytics;
  readonly firebase: FakeFirebase;
  readonly keyValueStore: MemoryKeyValueStore;
  readonly urlLauncher: FakeUrlLauncher;
  readonly deviceInfo: FakeDeviceInfo;
  readonly appLifecycle: FakeAppLifecycle;
  readonly appLinks: FakeAppLinks;
  readonly backButton: FakeBackButton;
  readonly adNetwork: FakeAdNetwork;
  readonly httpClients: FakeHttpClients;
  readonly assetBundle: MemoryAssetBundle;
  readonly log: RecordingLog;
  readonly webView: FakeWebViewPlatform;
  /** Errors handed to the handlers for uncaught errors. */
  readonly uncaught: unknown[];
}

/**
 * These two are left out of the overrides because they work as a pair: reportUncaught fills the
 * uncaught array made in the same call.
 */
type FakeParts = Omit<FakePlatform, 'reportUncaught' | 'uncaught'>;

/** Fakes of every platform service, for the test to hand in and inspect. */
export function createFakePlatform(overrides: Partial<FakeParts> = {}): FakePlatform {
  const uncaught: unknown[] = [];
  // Order matters here: the overrides come after the default fakes to replace them, and before the
  // uncaught pair, which stays connected.
  return {
    crashReporting: new FakeCrashReporting(),
    analytics: new FakeAnalytics(),
    firebase: new FakeFirebase(),
    keyValueStore: new MemoryKeyValueStore(),
    urlLauncher: new FakeUrlLauncher(),
    deviceInfo: new FakeDeviceInfo(),
    appLifecycle: new FakeAppLifecycle(),
    appLinks: new FakeAppLinks(),
    backButton: new FakeBackButton(),
    adNetwork: new FakeAdNetwork(),
    httpClients: new FakeHttpClients(),
    assetBundle: new MemoryAssetBundle(),
    log: new RecordingLog(),
    webView: new FakeWebViewPlatform(),
    ...overrides,
    uncaught,
    // The error is stored, not thrown, so a test notices it only by looking in uncaught.
    reportUncaught: (error) => void uncaught.push(error),
  };
}
