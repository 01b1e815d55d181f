/*
 * Checks an app model in two passes and collects readable problems instead of stopping at the
 * first. The first pass looks at each activity alone and gathers the routes; the second follows
 * the dashboards' factories to their target activities and cards. assertValidConfiguration turns a
 * non-empty result into one thrown error.
 */
import type { AppModel } from '../builder_base/models/app_model';
import { DashboardModel } from '../dashboard_activity/models/dashboard_model';

/** Finds what is wrong with a configuration; each problem names the offending route. */
export function configurationProblems(appModel: AppModel): string[] {
  const problems: string[] = [];
  const seen = new Set<string>();
  for (const activity of appModel.activityList) {
    const { route } = activity.model;
    if (!route.startsWith('/')) problems.push(`The route ${route} does not begin with "/"`);
    // Reported for each repeat, so a route present three times gives two messages.
    if (seen.has(route)) problems.push(`The route ${route} is configured twice`);
    seen.add(route);
    if (!activity.holdsOwnKind()) {
      problems.push(
        `The activity at ${route} holds a model of the wrong kind (${activity.model.typeName})`,
      );
    }
  }
  // This has to wait for the end of the loop, when seen holds the routes of the whole list.
  if (!seen.has(appModel.initialRoute)) {
    problems.push(`The initial route ${appModel.initialRoute} names no activity`);
  }
  for (const activity of appModel.activityList) {
    const model = activity.model;
    if (!(model instanceof DashboardModel)) continue;
    for (const factory of model.widgetFactories) {
      // With a duplicated route the first match wins, so the cards of the later activity are not
      // looked at.
      const target = appModel.activityList.find((a) => a.model.route === factory.activityRoute);
      if (target === undefined) {
        problems.push(
          `The dashboard ${model.route} names a missing activity ${factory.activityRoute}`,
        );
      } else if (!target.widgets.has(factory.dashboardRoute)) {
        problems.push(
          `The dashboard ${model.route} asks ${factory.activityRoute} for a card it lacks (for ${factory.dashboardRoute})`,
        );
      }
    }
  }
  return problems;
}

/** Stops with one clear error when the configuration is broken. */
export function assertValidConfiguration(appModel: AppModel): void {
  const problems = configurationProblems(appModel);
  if (problems.length > 0) throw new Error(`Invalid configuration: ${problems.join('; ')}`);
}
