import { firebase, type FirebaseAnalyticsClient } from '../../../platform/firebase';
import { keyValueStore } from '../../../platform/key_value_store';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_controller';

const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Holds the Firebase Analytics client; a navigation listener that never takes a move over. */
export class Analytics implements NavigationListener {
  private static _instance: Analytics | undefined;

  static get instance(): Analytics {
    return (Analytics._instance ??= new Analytics());
  }

  static resetForTesting(): void {
    Analytics._instance = undefined;
  }

  readonly firebaseAnalytics: FirebaseAnalyticsClient;
  analyticsEnabled = true;

  private constructor() {
    this.firebaseAnalytics = firebase.get().analytics();
    void this.loadEnabledFlag();
  }

  private async loadEnabledFlag(): Promise<void> {
    try {
      const stored = await keyValueStore.get().get(ANALYTICS_ENABLED_KEY);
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
