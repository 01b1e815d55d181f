/** The Firebase Analytics client; the app sends no events of its own to it. */
export type FirebaseAnalyticsClient = object;

export interface FirebaseBridge {
  /** Starts the default app; fails when no options are configured. */
  initializeApp(): Promise<void>;
  analytics(): FirebaseAnalyticsClient;
}
