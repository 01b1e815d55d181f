import type { AppModel } from '../builder_base/models/app_model';
import { BaseActivitySearchOverlay } from '../builder_base/activities/base_activity_search_overlay_view';
import { loadRateDialog } from '../builder_base/services/rate_app';
import { AppBarOverflowMenu } from '../builder_base/widgets/app_bar/app_bar_actions';
import { OpenedSearchBar } from '../builder_base/widgets/app_bar/search_bar/search_bar_widget';
import { ModalDrawer } from '../builder_base/widgets/drawer/scaffold_drawer';
import { DashboardSearchOverlay } from '../dashboard_activity/widgets/nested_scroll_view_container';

/**
 * The code the first screen does not need that this configuration may show, most likely first:
 * the drawer's behaviour (its panel comes with the first screen), the screens its activities
 * open, the rate dialog, and what app-bar actions lead to (search, the overflow menu). Loaded
 * once the app is live, in idle time.
 */
export function deferredParts(appModel: AppModel): (() => Promise<unknown>)[] {
  const models = appModel.activityList.map((activity) => activity.model);
  const screens = new Map(
    appModel.activityList
      .filter((activity) => activity.model.route !== appModel.initialRoute)
      .map((activity) => [activity.constructor, () => activity.preloadScreen()]),
  );
  const parts: (() => Promise<unknown>)[] = [];
  if (models.some((model) => model.leadingButton === 'drawer')) parts.push(ModalDrawer.preload);
  parts.push(...screens.values(), loadRateDialog);
  if (models.some((model) => model.appBarActions.length > 0)) {
    parts.push(
      OpenedSearchBar.preload,
      BaseActivitySearchOverlay.preload,
      DashboardSearchOverlay.preload,
      AppBarOverflowMenu.preload,
    );
  }
  return parts;
}
