/**
 * Build-time settings (Vite env, defaults in .env). A missing value is a build mistake and
 * stops start-up with a clear message.
 */
function required(name: string, value: string | undefined): string {
  if (value === undefined || value.trim() === '')
    throw new Error(`The build setting ${name} is not set`);
  return value.trim();
}

const env = import.meta.env;

export const settings = {
  sentryDsn: required('VITE_SENTRY_DSN', env.VITE_SENTRY_DSN),
  adReporterBaseUrl: required('VITE_AD_REPORTER_BASE_URL', env.VITE_AD_REPORTER_BASE_URL),
  adReporterAppId: required('VITE_AD_REPORTER_APP_ID', env.VITE_AD_REPORTER_APP_ID),
  adReporterSigningKey: required('VITE_AD_REPORTER_SIGNING_KEY', env.VITE_AD_REPORTER_SIGNING_KEY),
  adReporterEnabled: (env.VITE_AD_REPORTER_ENABLED ?? 'true').trim() !== 'false',
  appPreviewUrl: required('VITE_APP_PREVIEW_URL', env.VITE_APP_PREVIEW_URL),
  flurryAndroidApiKey: required('VITE_FLURRY_ANDROID_API_KEY', env.VITE_FLURRY_ANDROID_API_KEY),
  flurryIosApiKey: required('VITE_FLURRY_IOS_API_KEY', env.VITE_FLURRY_IOS_API_KEY),
  firebaseOptions: env.VITE_FIREBASE_OPTIONS?.trim() || undefined,
} as const;
