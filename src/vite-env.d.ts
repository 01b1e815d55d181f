/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite supplies these variables as strings, so a switch such as VITE_AD_REPORTER_ENABLED arrives
   * as text; an unset one is undefined.
   */
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_AD_REPORTER_BASE_URL?: string;
  readonly VITE_AD_REPORTER_APP_ID?: string;
  readonly VITE_AD_REPORTER_SIGNING_KEY?: string;
  readonly VITE_AD_REPORTER_ENABLED?: string;
  readonly VITE_APP_PREVIEW_URL?: string;
  readonly VITE_FLURRY_ANDROID_API_KEY?: string;
  readonly VITE_FLURRY_IOS_API_KEY?: string;
  readonly VITE_FIREBASE_OPTIONS?: string;
  readonly VITE_AD_NETWORK?: string;
}
