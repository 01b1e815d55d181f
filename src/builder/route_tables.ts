import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { RouteBuilder } from '../builder_base/navigator/app_navigator';

/** Route name → screen builder; a later activity with the same route replaces an earlier one. */
export function buildRouteTable(activities: readonly BaseActivity[]): Map<string, RouteBuilder> {
  return new Map(
    activities.map((activity) => [activity.model.route, () => activity.getActivity()]),
  );
}

/** Route name → activity model, built the same way. */
export function buildModelsByRoute(
  activities: readonly BaseActivity[],
): Map<string, BaseActivityModel> {
  return new Map(activities.map((activity) => [activity.model.route, activity.model]));
}
