/*
 * Holds a dashboard's configuration and turns it into cards. Each factory names an activity by
 * route, and that activity supplies the card for the factory's dashboard route.
 */
import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../../builder_base/activities/base_activity_model';
import type { AppModel } from '../../builder_base/models/app_model';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardWidgetFactory } from './dashboard_widget_factory';

export class DashboardModel extends BaseActivityModel {
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  // Kept outside the record's fields: not configured and not part of equality.
  #dashboardWidgets: readonly DashboardWidget[] | undefined;

  constructor(
    fields: BaseActivityModelFields & {
      widgetFactories: readonly DashboardWidgetFactory[];
      columnCount: number;
    },
  ) {
    // The dashboard's own two fields are taken out first, so that the base constructor receives
    // only the common ones.
    const { widgetFactories, columnCount, ...common } = fields;
    super(common);
    this.widgetFactories = widgetFactories;
    this.columnCount = columnCount;
  }

  get typeName() {
    return 'DashboardModel';
  }
  get kindName() {
    return 'dashboard_activity';
  }
  get semanticsLabel() {
    return 'Dashboard page';
  }

  /** The cards, built from the factories on first use and then kept for the run. */
  dashboardWidgets(appModel: AppModel): readonly DashboardWidget[] {
    // The field is assigned only after every factory has resolved: if one throws, nothing is kept
    // and the next call tries again. After a success, the `appModel` of later calls is ignored.
    // Cards keep the order of the factories.
    this.#dashboardWidgets ??= this.widgetFactories.map((factory) => {
      const activity = appModel.activityList.find((a) => a.model.route === factory.activityRoute);
      if (activity === undefined) {
        throw new Error(
          `The dashboard ${this.route} names a missing activity ${factory.activityRoute}`,
        );
      }
      return activity.getDashboardWidget(factory.dashboardRoute);
    });
    return this.#dashboardWidgets;
  }
}
