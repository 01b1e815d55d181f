import type { BaseActivityModel } from '../../activities/base_activity_model';
import { DashboardCard, type DashboardCardFields } from './dashboard_card';

/** The card of an activity: a tap opens it through the navigation controller. */
export class ActivityCard extends DashboardCard {
  constructor(
    fields: DashboardCardFields,
    readonly model: BaseActivityModel,
  ) {
    super(
      { ...fields, opensRoute: model.route, opensPage: model.opensPage },
      (context) =>
        void context.services.navigationController.openActivity(model, context.navigator),
    );
  }
}
