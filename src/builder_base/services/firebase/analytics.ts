/*
 * Obtains the analytics client at construction and reads a stored on/off flag in the background.
 * As a navigation listener it answers every request with false and does nothing when told of a
 * move.
 */
import type { FirebaseAnalyticsClient } from '../../../platform/firebase';
import type { Platform } from '../../../platform/platform';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_controller';

const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Holds the Firebase Analytics client; a navigation listener that never takes a move over. */
export class Analytics implements NavigationListener {
  readonly firebaseAnalytics: FirebaseAnalyticsClient;
  analyticsEnabled = true;

  constructor(platform: Pick<Platform, 'firebase' | 'keyValueStore'>) {
    this.firebaseAnalytics = platform.firebase.analytics();
    // Not awaited, so analyticsEnabled reads true until the store has answered.
    void this.loadEnabledFlag(platform);
  }

  private async loadEnabledFlag(platform: Pick<Platform, 'keyValueStore'>): Promise<void> {
    try {
      const stored = await platform.keyValueStore.get(ANALYTICS_ENABLED_KEY);
      // A missing key counts as enabled; otherwise only the exact text 'true' does, so 'false' and
      // '1' both give false.
      this.analyticsEnabled = stored === null ? true : stored === 'true';
    } catch {
      // An unreadable store keeps the default.
    }
  }

  async onNavigationRequest(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_model: BaseActivityModel): void {}
}
