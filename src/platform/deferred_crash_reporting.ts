import type { NavigatorObserver } from '../builder_base/navigator/app_navigator';
import type { CrashReporting, CrashReportingOptions } from './crash_reporting';

/** Crash reporting by the SDK once loaded; it also takes errors that nothing caught earlier. */
export interface LoadedCrashReporting extends CrashReporting {
  /** Reports an error that nothing caught, as the SDK's own handlers would have. */
  captureUncaught(error: unknown): void;
}

type Call = (sdk: LoadedCrashReporting) => void;

/** A recorded call: made on the SDK once it has arrived, or let go (told) if it never does. */
interface Recorded {
  run: Call;
  letGo(): void;
}

const nothingToTell = () => {};

/** Errors that nothing caught are kept up to this many until the SDK arrives. */
const MAX_EARLY_ERRORS = 30;
/** Calls (captures, breadcrumbs) are kept up to this many until the SDK arrives. */
const MAX_CALLS = 100;

/**
 * Starts crash reporting at once and loads the SDK later, when `whenIdle` says (or at the first
 * error that nothing caught): until then it takes errors that nothing caught with handlers of its
 * own and records every call, and hands both to the SDK, scope first, once it has arrived.
 */
export class DeferredCrashReporting implements CrashReporting {
  private sdk: LoadedCrashReporting | undefined;
  private loading: Promise<void> | undefined;
  private options: CrashReportingOptions | undefined;
  private readonly scope: Call[] = [];
  private readonly calls: Recorded[] = [];
  private readonly earlyErrors: unknown[] = [];
  private observer: NavigatorObserver | undefined;
  private stopEarlyHandlers = () => {};

  constructor(
    private readonly loadSdk: () => Promise<LoadedCrashReporting>,
    private readonly whenIdle: (task: () => void) => void,
    private readonly win: Window = window,
  ) {}

  async init(options: CrashReportingOptions, appRunner: () => void): Promise<void> {
    const onError = (event: ErrorEvent) => this.takeUncaught(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => this.takeUncaught(event.reason);
    this.win.addEventListener('error', onError);
    this.win.addEventListener('unhandledrejection', onRejection);
    this.stopEarlyHandlers = () => {
      this.win.removeEventListener('error', onError);
      this.win.removeEventListener('unhandledrejection', onRejection);
    };
    this.options = options;
    this.whenIdle(() => void this.load());
    appRunner();
  }

  setUser(id: string): void {
    if (this.sdk !== undefined) this.sdk.setUser(id);
    else this.scope.push((sdk) => sdk.setUser(id));
  }

  setTag(key: string, value: string): void {
    if (this.sdk !== undefined) this.sdk.setTag(key, value);
    else this.scope.push((sdk) => sdk.setTag(key, value));
  }

  captureException(error: unknown, hint: Record<string, string>): Promise<void> {
    if (this.sdk !== undefined) return this.sdk.captureException(error, hint);
    return new Promise((resolve) => {
      this.record({
        run: (sdk) => void sdk.captureException(error, hint).finally(resolve),
        letGo: resolve,
      });
    });
  }

  navigatorObserver(): NavigatorObserver {
    return {
      didPush: (route, previous) =>
        this.forward((sdk) => this.sdkObserver(sdk).didPush?.(route, previous)),
      didPop: (route, previous) =>
        this.forward((sdk) => this.sdkObserver(sdk).didPop?.(route, previous)),
    };
  }

  private sdkObserver(sdk: LoadedCrashReporting): NavigatorObserver {
    this.observer ??= sdk.navigatorObserver();
    return this.observer;
  }

  private forward(run: Call): void {
    if (this.sdk !== undefined) run(this.sdk);
    else this.record({ run, letGo: nothingToTell });
  }

  /** Records a call for the SDK; past the limit it is let go at once. */
  private record(call: Recorded): void {
    if (this.calls.length < MAX_CALLS) this.calls.push(call);
    else call.letGo();
  }

  private takeUncaught(error: unknown): void {
    if (this.earlyErrors.length < MAX_EARLY_ERRORS) this.earlyErrors.push(error);
    void this.load();
  }

  private load(): Promise<void> {
    this.loading ??= this.loadSdk().then(
      async (sdk) => {
        await sdk.init(this.options!, () => {});
        // From here the SDK's own handlers take errors that nothing caught.
        this.stopEarlyHandlers();
        this.sdk = sdk;
        for (const call of this.scope.splice(0)) call(sdk);
        for (const error of this.earlyErrors.splice(0)) sdk.captureUncaught(error);
        for (const call of this.calls.splice(0)) call.run(sdk);
      },
      () => {
        // Without its SDK there is no crash reporting; what was kept is let go.
        this.stopEarlyHandlers();
        this.scope.length = 0;
        this.earlyErrors.length = 0;
        for (const call of this.calls.splice(0)) call.letGo();
      },
    );
    return this.loading;
  }
}
