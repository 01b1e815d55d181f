import type { NavigatorObserver } from '../builder_base/navigator/app_navigator';

/** A crash report as the before-send hook sees it. */
export interface CrashEvent {
  tags?: Record<string, string | number | boolean | bigint | symbol | null | undefined>;
  [key: string]: unknown;
}

export interface CrashReportingOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  /** Adds to or replaces the event's tags; never drops an event. */
  beforeSend: (event: CrashEvent, hintText: string) => CrashEvent;
}

/** The crash-reporting SDK as the app relies on it. */
export interface CrashReporting {
  /** Initialises the SDK, installs its handlers for uncaught errors, then runs the app runner. */
  init(options: CrashReportingOptions, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** Hands an error with a one-entry hint to the SDK; resolves once the SDK has taken it. */
  captureException(error: unknown, hint: Record<string, string>): Promise<void>;
  /** Records navigation breadcrumbs for page routes. */
  navigatorObserver(): NavigatorObserver;
}
