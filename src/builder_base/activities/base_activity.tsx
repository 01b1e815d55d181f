import type { ReactElement, ReactNode } from 'react';
import { useAppModel } from '../models/app_model_context';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';
import type { BaseActivityModel } from './base_activity_model';

/** One configured activity: its model, the cards it gives to dashboards, and its screen. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    readonly widgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  /** Whether a model is of this activity's kind. */
  abstract isOwnKind(model: BaseActivityModel): model is M;

  /** Whether the activity's own model is of its kind (a configuration check). */
  holdsOwnKind(): boolean {
    return this.isOwnKind(this.model);
  }

  /** Builds the kind's screen for the resolved model. */
  protected abstract buildScreen(model: M): ReactNode;

  /** Loads the code of the kind's screen ahead, where it is loaded apart from the first screen. */
  preloadScreen(): Promise<unknown> {
    return Promise.resolve();
  }

  /** The screen of this activity's route, built from the model the app model holds for it now. */
  getActivity(): ReactElement {
    return <ActivityScreen activity={this as BaseActivity} />;
  }

  getDashboardWidget(dashboardRoute: string): DashboardWidget {
    const widget = this.widgets.get(dashboardRoute);
    if (widget === undefined) {
      throw new Error(
        `The activity ${this.model.route} has no card for the dashboard ${dashboardRoute}`,
      );
    }
    return widget;
  }

  /** @internal used by ActivityScreen. */
  renderFor(model: BaseActivityModel): ReactNode {
    if (!this.isOwnKind(model)) {
      throw new Error(
        `The activity at ${this.model.route} holds a model of the wrong kind (${model.typeName})`,
      );
    }
    return this.buildScreen(model);
  }
}

function ActivityScreen({ activity }: { activity: BaseActivity }) {
  const appModel = useAppModel();
  const current =
    appModel.activityList.find((a) => a.model.route === activity.model.route) ?? activity;
  return <>{activity.renderFor(current.model)}</>;
}
