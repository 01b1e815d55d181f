import type { AppModel } from '../builder_base/models/app_model';
import { releaseOf } from '../builder_base/models/app_model';
import { initAds } from '../builder_base/services/ads/init_ads';
import type { AppServices } from '../builder_base/services/app_services';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { initFlurry } from '../builder_base/services/firebase/init_flurry';
import type { NavigationController } from '../builder_base/services/navigation_controller';
import type { ScreenPreparation } from '../builder_base/services/screen_preparation';
import type { CrashEvent } from '../platform/crash_reporting';
import type { Platform } from '../platform/platform';
import { buildAppModel } from './build_app_model';
import { createAppServices, createEarlyServices } from './create_app_services';
import { followOutsideLinks } from './outside_links';

export interface StartUpHooks {
  /**
   * What may start before crash reporting and the ads, as soon as the app model and the screen
   * preparers exist: the head start of a tap made on the drawn screen.
   */
  startEarly?(appModel: AppModel, screenPreparation: ScreenPreparation): void;
  /** Attaches the root to the page (run-app). */
  runApp(appModel: AppModel, services: AppServices): void;
  /** Checks the built-in configuration (development builds). */
  checkConfiguration?(appModel: AppModel): void;
}

/** Adds the "activity" tag (the hint's text) to every event; never drops one. */
export function addActivityTag(event: CrashEvent, hintText: string): CrashEvent {
  // With no tags, missing or {}, the result is a copy and the given event stays as it was;
  // otherwise the given event itself gets a new tags object. Callers must therefore use the
  // returned event. An "activity" tag already present is replaced: { a: '1', activity: 'x' } with
  // hint 'tap' becomes { a: '1', activity: 'tap' }.
  if (event.tags === undefined || Object.keys(event.tags).length === 0) {
    return { ...event, tags: { activity: hintText } };
  }
  event.tags = { ...event.tags, activity: hintText };
  return event;
}

/**
 * The start-up sequence: app model, crash reporting, ads, then Firebase, the root and analytics.
 * Every service of the run is made here, once, in this order.
 */
export async function startUp(platform: Platform, hooks: StartUpHooks): Promise<void> {
  const early = createEarlyServices(platform);
  const appModel = buildAppModel();
  hooks.checkConfiguration?.(appModel);
  hooks.startEarly?.(appModel, early.screenPreparation);
  platform.log.setDebugPrint(() => {});
  await platform.crashReporting.init(
    {
      dsn: appModel.sentryConfig.dsn,
      release: releaseOf(appModel),
      sampleRate: 0.1,
      beforeSend: addActivityTag,
    },
    () => {
      void initAds(appModel, platform, early.navigationController).then((ads) => {
        const services = createAppServices(appModel, { ...early, ads });
        followOutsideLinks(appModel, services);
        void startFirebase(platform, early.navigationController);
        hooks.runApp(appModel, services);
        initFlurry(appModel, platform.analytics);
      });
    },
  );
  configureScope(platform, appModel);
}

function configureScope({ crashReporting }: Platform, appModel: AppModel): void {
  // One try covers all the calls: if one throws, those after it are skipped and start-up goes on.
  try {
    crashReporting.setUser(appModel.sentryConfig.userId);
    crashReporting.setTag('builderVersion', appModel.builderVersion);
    crashReporting.setTag('appId', appModel.packageName);
    crashReporting.setTag('appVersion', appModel.appVersion);
    crashReporting.setTag('versionCode', String(appModel.versionCode));
  } catch {
    // Scope updates are not observed.
  }
}

async function startFirebase(
  platform: Platform,
  navigationController: NavigationController,
): Promise<void> {
  try {
    await platform.firebase.initializeApp();
    navigationController.listeners.push(new Analytics(platform));
  } catch (error) {
    platform.log.diagnosticLog('Firebase init(analytics) failed');
    platform.log.diagnosticLog(String(error));
  }
}
