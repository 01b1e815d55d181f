import { AboutPageContent } from '../about_activity/widgets/about_activity_widget';
import { BaseActivitySearchOverlay } from '../builder_base/activities/base_activity_search_overlay_view';
import { loadRateDialog } from '../builder_base/services/rate_app';
import { AppBarOverflowMenu } from '../builder_base/widgets/app_bar/app_bar_actions';
import { LanguageCurrencySelectionAppBarWidget } from '../builder_base/widgets/app_bar/app_bar_title';
import { OpenedSearchBar } from '../builder_base/widgets/app_bar/search_bar/search_bar_widget';
import { ModalDrawer } from '../builder_base/widgets/drawer/scaffold_drawer';
import { DashboardSearchOverlay } from '../dashboard_activity/widgets/nested_scroll_view_container';

/**
 * Loads every view that the app loads apart from its first screen, as a settled app has: tests
 * of what those views do then draw them at once, as the reader finds them.
 */
export function loadDeferredViews(): Promise<unknown> {
  return Promise.all([
    AboutPageContent.preload(),
    BaseActivitySearchOverlay.preload(),
    loadRateDialog(),
    AppBarOverflowMenu.preload(),
    LanguageCurrencySelectionAppBarWidget.preload(),
    OpenedSearchBar.preload(),
    ModalDrawer.preload(),
    DashboardSearchOverlay.preload(),
  ]);
}
