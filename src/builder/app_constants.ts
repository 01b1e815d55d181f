import { SimplybookApiConfig } from '../builder_base/models/simplybook_api_config';
import { settings } from './settings';

/** The scalar settings of this app. */
export const appConstants = {
  appName: 'Ostrivane',
  appVersion: '7.1.0',
  versionCode: 1003,
  packageName: 'com.velmora.dev120934.app530127',
  builderVersion: '2.78.10',
  initialRoute: '/dashboard_1691062925_db665fbd58',
  flurryAndroidApiKey: settings.flurryAndroidApiKey,
  flurryIosApiKey: settings.flurryIosApiKey,
  projectId: '3191678',
  rateAppConfig: {
    minDays: 1,
    remindDays: 1,
    storeId: 'com.velmora.dev120934.app530127',
    message:
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  },
  sentryConfig: { userId: '16630', dsn: settings.sentryDsn },
  simplybookApiConfig: SimplybookApiConfig.disabled,
} as const;
