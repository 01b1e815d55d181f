/*
 * Connects the app's crash reporting interface to Sentry. Starting it sets up the SDK and then
 * runs the app, and from then on each error event passes through the caller's beforeSend with its
 * hint turned into text. User, tags and navigation breadcrumbs go to the SDK's shared scope, so
 * this class keeps no state of its own.
 */
import { Capacitor } from '@capacitor/core';
import * as Sentry from '@sentry/react';
import type { NavigatorObserver } from '../builder_base/navigator/app_navigator';
import type { AppRoute } from '../builder_base/navigator/app_route';
import type { CrashEvent, CrashReportingOptions } from './crash_reporting';
import type { LoadedCrashReporting } from './deferred_crash_reporting';

function routeLabel(route: AppRoute | undefined): string | undefined {
  if (route === undefined) return undefined;
  // The id keeps unnamed pages apart in the breadcrumbs: a route without a name and with id 7
  // gives "unnamed page 7".
  return route.name ?? `unnamed page ${route.id}`;
}

/** Crash reporting through the Sentry SDK (its Capacitor flavour on native builds). */
export class SentryCrashReporting implements LoadedCrashReporting {
  async init(options: CrashReportingOptions, appRunner: () => void): Promise<void> {
    const sentryOptions = {
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event: Sentry.ErrorEvent, hint: Sentry.EventHint) =>
        options.beforeSend(
          event as unknown as CrashEvent,
          hintText(hint),
        ) as unknown as Sentry.ErrorEvent,
    };
    if (Capacitor.isNativePlatform()) {
      // Imported on demand, so a browser run does not load the native plugin.
      const SentryCapacitor = await import('@sentry/capacitor');
      // The plugin receives the React SDK's init as well, so that the web layer is started with
      // the same options.
      SentryCapacitor.init(sentryOptions, Sentry.init);
    } else {
      Sentry.init(sentryOptions);
    }
    // Comes after the SDK's init, so errors raised while the app starts can already be captured.
    appRunner();
  }

  captureUncaught(error: unknown): void {
    // Marks the event as unhandled, which separates it from errors the app caught and passed to
    // captureException.
    Sentry.captureException(error, { mechanism: { type: 'onerror', handled: false } });
  }

  setUser(id: string): void {
    Sentry.setUser({ id });
  }

  setTag(key: string, value: string): void {
    Sentry.setTag(key, value);
  }

  async captureException(error: unknown, hint: Record<string, string>): Promise<void> {
    // The entries travel under data, the field hintText later reads back for beforeSend.
    Sentry.captureException(error, { data: hint });
  }

  navigatorObserver(): NavigatorObserver {
    const record = (action: string, route: AppRoute, previous: AppRoute | undefined) => {
      if (!route.isPageRoute) return;
      Sentry.addBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        data: { state: action, to: routeLabel(route), from: routeLabel(previous) },
      });
    };
    return {
      didPush: (route, previous) => record('didPush', route, previous),
      didPop: (route, previous) => record('didPop', route, previous),
    };
  }
}

/** The text form of a hint: its data entries as JSON ("{}" for an uncaught error). */
function hintText(hint: Sentry.EventHint): string {
  // JSON.stringify throws on circular structures and BigInt values; the plain string form keeps
  // such a hint from stopping the event.
  try {
    return JSON.stringify(hint.data ?? {});
  } catch {
    return String(hint.data);
  }
}
