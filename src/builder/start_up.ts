import type { AppModel } from '../builder_base/models/app_model';
import { releaseOf } from '../builder_base/models/app_model';
import { initAds } from '../builder_base/services/ads/init_ads';
import {
  AppointmentCache,
  AppointmentRepository,
} from '../builder_base/services/appointment/appointment_repository';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { initFlurry } from '../builder_base/services/firebase/init_flurry';
import { crashReporting, type CrashEvent } from '../platform/crash_reporting';
import { firebase } from '../platform/firebase';
import { diagnosticLog, setDebugPrint } from '../platform/logging';
import { appConstants } from './app_constants';
import { buildAppModel } from './build_app_model';

export interface StartUpHooks {
  /** Attaches the root to the page (run-app). */
  runApp(appModel: AppModel, appointmentRepository: AppointmentRepository): void;
  /** Checks the built-in configuration (development builds). */
  checkConfiguration?(appModel: AppModel): void;
}

/** Adds the "activity" tag (the hint's text) to every event; never drops one. */
export function addActivityTag(event: CrashEvent, hintText: string): CrashEvent {
  if (event.tags === undefined || Object.keys(event.tags).length === 0) {
    return { ...event, tags: { activity: hintText } };
  }
  event.tags = { ...event.tags, activity: hintText };
  return event;
}

/** The start-up sequence: app model, crash reporting, ads, then Firebase, the root and analytics. */
export async function startUp(hooks: StartUpHooks): Promise<void> {
  const appointmentRepository = new AppointmentRepository(
    appConstants.simplybookApiConfig,
    new AppointmentCache(),
  );
  const appModel = buildAppModel();
  hooks.checkConfiguration?.(appModel);
  setDebugPrint(() => {});

  const reporting = crashReporting.get();
  await reporting.init(
    {
      dsn: appModel.sentryConfig.dsn,
      release: releaseOf(appModel),
      sampleRate: 0.1,
      beforeSend: addActivityTag,
    },
    () => {
      void initAds(appModel).then(() => afterAds(appModel, appointmentRepository, hooks));
    },
  );
  configureScope(appModel);
}

function configureScope(appModel: AppModel): void {
  try {
    const reporting = crashReporting.get();
    reporting.setUser(appModel.sentryConfig.userId);
    reporting.setTag('builderVersion', appModel.builderVersion);
    reporting.setTag('appId', appModel.packageName);
    reporting.setTag('appVersion', appModel.appVersion);
    reporting.setTag('versionCode', String(appModel.versionCode));
  } catch {
    // Scope updates are not observed.
  }
}

function afterAds(
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
  hooks: StartUpHooks,
): void {
  void startFirebase();
  hooks.runApp(appModel, appointmentRepository);
  initFlurry(appModel);
}

async function startFirebase(): Promise<void> {
  try {
    await firebase.get().initializeApp();
    NavigationController.instance.listeners.push(Analytics.instance);
  } catch (error) {
    diagnosticLog('Firebase init(analytics) failed');
    diagnosticLog(String(error));
  }
}
