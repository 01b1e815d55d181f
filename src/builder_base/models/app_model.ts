/*
 * Gathers the app's settings, activities, theme and drawer into one read-only object, which
 * useAppModel hands to the screens through React context. The release text is derived from it on
 * demand, not stored.
 */
import type { AppTheme } from '../theme/app_theme';
import type { BaseActivity } from '../activities/base_activity';
import type { AppDrawer } from '../widgets/drawer/app_drawer';
import type { AdReporterModel } from './ad_reporter_model';
import type { RateAppConfig } from './rate_app_config';
import type { SentryConfig } from './sentry_config';
import type { AdControllers } from '../services/ads/ad_controllers';

/** The whole configuration of the app, built once at start-up and never changed. */
export interface AppModel extends AdControllers {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly globalTheme: AppTheme;
  readonly appDrawer: AppDrawer;
  /**
   * The type does not tie this text to an entry of activityList, so a mismatch is not caught at
   * compile time.
   */
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
}

/** The crash-reporting release text: package+version+code@builder. */
export function releaseOf(app: AppModel): string {
  return `${app.packageName}+${app.appVersion}+${app.versionCode}@${app.builderVersion}`;
}
