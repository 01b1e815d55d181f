import type { Platform } from '../../platform/platform';
import type { BaseActivityModel } from '../activities/base_activity_model';
import type { AppNavigator } from '../navigator/app_navigator';
import { logAnalyticsEvent } from './firebase/log_analytics_event';
import type { ScreenPreparation } from './screen_preparation';

/** A party that is asked before every move between activities. */
export interface NavigationListener {
  /** True: the listener takes the move over and calls `proceed` itself later. */
  onNavigationRequest(model: BaseActivityModel, proceed: () => void): Promise<boolean>;
  /** Told when a move proceeds, before it is performed. */
  onNavigated(model: BaseActivityModel): void;
}

/** The one road of every move between activities that the user starts inside the app. */
export class NavigationController {
  readonly listeners: NavigationListener[] = [];

  constructor(
    private readonly platform: Pick<Platform, 'analytics' | 'crashReporting'>,
    private readonly screenPreparation: ScreenPreparation,
  ) {}

  async navigate(model: BaseActivityModel, action: () => void): Promise<void> {
    const proceed = () => {
      void logAnalyticsEvent(this.platform.analytics, 'v3-navigation', { to: model.typeName });
      for (const listener of this.listeners) listener.onNavigated(model);
      action();
    };
    try {
      let taken = false;
      // The list is walked live: a listener appended while an answer is awaited makes this
      // consultation fail (reported below).
      const count = this.listeners.length;
      for (const listener of [...this.listeners]) {
        if (await listener.onNavigationRequest(model, proceed)) taken = true;
        if (this.listeners.length !== count) {
          throw new Error('Navigation listeners changed while deciding');
        }
      }
      if (!taken) proceed();
    } catch (error) {
      await this.reportNavigationError(error, model);
      proceed();
    }
  }

  openActivity(model: BaseActivityModel, navigator: AppNavigator): Promise<void> {
    return this.navigate(model, () => {
      this.screenPreparation.prepare(model);
      void navigator.pushNamed(model.route);
    });
  }

  /** Closes the open drawer (the top route of the navigator) first, then opens the activity. */
  openActivityFromDrawer(model: BaseActivityModel, navigator: AppNavigator): Promise<void> {
    navigator.pop();
    return this.openActivity(model, navigator);
  }

  private async reportNavigationError(error: unknown, model: BaseActivityModel): Promise<void> {
    try {
      await this.platform.crashReporting.captureException(error, {
        exception: `Error when navigating to ${model.kindName}`,
      });
    } catch {
      // Crash reporting itself failing must not block the move.
    }
  }
}
