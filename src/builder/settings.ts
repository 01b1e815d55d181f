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

const AD_NETWORKS = ['test', 'none'] as const;
export type AdNetworkSetting = (typeof AD_NETWORKS)[number];

/** Which ad network the build carries: the test network unless told otherwise. */
export function adNetworkSetting(value: string | undefined): AdNetworkSetting {
  const name = value?.trim() || 'test';
  const known = AD_NETWORKS.find((network) => network === name);
  if (known === undefined)
    throw new Error(`The build setting VITE_AD_NETWORK is "${name}"; use "test" or "none"`);
  return known;
}

export const settings = {
  // Empty: the crash-reporting SDK runs but sends nothing (under `npm start`, see .env.development).
  sentryDsn: env.VITE_SENTRY_DSN?.trim() ?? '',
  adReporterBaseUrl: required('VITE_AD_REPORTER_BASE_URL', env.VITE_AD_REPORTER_BASE_URL),
  adReporterAppId: required('VITE_AD_REPORTER_APP_ID', env.VITE_AD_REPORTER_APP_ID),
  adReporterSigningKey: required('VITE_AD_REPORTER_SIGNING_KEY', env.VITE_AD_REPORTER_SIGNING_KEY),
  adReporterEnabled: (env.VITE_AD_REPORTER_ENABLED ?? 'true').trim() !== 'false',
  appPreviewUrl: required('VITE_APP_PREVIEW_URL', env.VITE_APP_PREVIEW_URL),
  flurryAndroidApiKey: required('VITE_FLURRY_ANDROID_API_KEY', env.VITE_FLURRY_ANDROID_API_KEY),
  flurryIosApiKey: required('VITE_FLURRY_IOS_API_KEY', env.VITE_FLURRY_IOS_API_KEY),
  firebaseOptions: env.VITE_FIREBASE_OPTIONS?.trim() || undefined,
  adNetwork: adNetworkSetting(env.VITE_AD_NETWORK),
} as const;
