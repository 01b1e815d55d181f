import { AboutActivityScreen } from '../about_activity/models/about_activity';
import { BaseActivitySearchOverlay } from '../builder_base/activities/base_activity_search_overlay_view';
import { loadRateDialog } from '../builder_base/services/rate_app';
import { AppBarOverflowMenu } from '../builder_base/widgets/app_bar/app_bar_actions';
import { LanguageCurrencySelectionAppBarWidget } from '../builder_base/widgets/app_bar/app_bar_title';
import { OpenedSearchBar } from '../builder_base/widgets/app_bar/search_bar/search_bar_widget';
import { AppDrawerContents } from '../builder_base/widgets/drawer/app_drawer';
import { ScaffoldDrawer } from '../builder_base/widgets/scaffold';
import { DashboardSearchOverlay } from '../dashboard_activity/widgets/nested_scroll_view_container';

/**
 * Loads every view that the app loads apart from its first screen, as a settled app has: tests
 * of what those views do then draw them at once, as the reader finds them.
 */
export function loadDeferredViews(): Promise<unknown> {
  return Promise.all([
    AboutActivityScreen.preload(),
    BaseActivitySearchOverlay.preload(),
    loadRateDialog(),
    AppBarOverflowMenu.preload(),
    LanguageCurrencySelectionAppBarWidget.preload(),
    OpenedSearchBar.preload(),
    AppDrawerContents.preload(),
    ScaffoldDrawer.preload(),
    DashboardSearchOverlay.preload(),
  ]);
}
