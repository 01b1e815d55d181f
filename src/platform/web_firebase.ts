/*
 * Starts Firebase from a JSON string of options and hands out its analytics client. initializeApp
 * has to finish before analytics is called, because the client they share is filled in its last
 * step.
 */
import type { FirebaseAnalyticsClient, FirebaseBridge } from './firebase';

/** Firebase through its JS SDK, loaded only when options are configured. */
export class WebFirebase implements FirebaseBridge {
  private client: FirebaseAnalyticsClient | undefined;

  constructor(private readonly optionsJson: string | undefined) {}

  async initializeApp(): Promise<void> {
    if (this.optionsJson === undefined || this.optionsJson.trim() === '') {
      throw new Error('No Firebase options are configured (VITE_FIREBASE_OPTIONS)');
    }
    const options = JSON.parse(this.optionsJson) as Record<string, string>;
    // If either import fails, the call rejects and client stays undefined.
    const [{ initializeApp }, { getAnalytics }] = await Promise.all([
      import('firebase/app'),
      import('firebase/analytics'),
    ]);
    const app = initializeApp(options);
    this.client = getAnalytics(app);
  }

  analytics(): FirebaseAnalyticsClient {
    if (this.client === undefined) throw new Error('Firebase is not initialised');
    return this.client;
  }
}
