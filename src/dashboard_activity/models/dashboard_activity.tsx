/*
 * Ties the dashboard's model to its screen for the base activity class.
 */
import { BaseActivity } from '../../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { DashboardActivityWidget } from '../widgets/dashboard_activity_widget';
import { DashboardModel } from './dashboard_model';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  /**
   * The type predicate lets callers treat a matching model as a `DashboardModel`; instances of
   * subclasses match too.
   */
  isOwnKind(model: BaseActivityModel): model is DashboardModel {
    return model instanceof DashboardModel;
  }
  protected buildScreen(model: DashboardModel) {
    return <DashboardActivityWidget model={model} />;
  }
}
