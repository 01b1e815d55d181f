// Mounts one screen of the app, with a screen below it, in a state this app never reaches by
// itself: the search bar open, the search overlay filled, or the selector in the app bar. Only
// end-to-end builds include this page. Query: ?frame=plain|dashboard, results=1 (two rows),
// results=loading-rows|loading|none|error (the overlay's other forms), selector=1, menu=1 (four
// app-bar actions: two in the bar, two in the overflow menu).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AboutActivityWidget } from '../../src/about_activity/widgets/about_activity_widget';
import { AppProviders } from '../../src/builder/app_providers';
import { createAppStore } from '../../src/builder/app_store';
import { buildAppModel } from '../../src/builder/build_app_model';
import {
  aboutModel1724538899684782,
  dashboardModel1724538899683033,
  webviewModel1724538899672803,
} from '../../src/builder/config';
import { createOfflineAppServices } from '../../src/builder/create_app_services';
import '../../src/builder/fonts';
import { AppNavigator } from '../../src/builder_base/navigator/app_navigator';
import { pageRoute } from '../../src/builder_base/navigator/app_route';
import { syncWithBrowserHistory } from '../../src/builder_base/navigator/browser_history_sync';
import { NavigatorView } from '../../src/builder_base/navigator/navigator_view';
import type { AppBarAction } from '../../src/builder_base/models/app_bar_action';
import {
  SearchQueryFailed,
  SearchQueryResults,
  SearchResult,
  type SearchQueryState,
} from '../../src/builder_base/services/search/search_query_cubit';
import { AppBarIconButton } from '../../src/builder_base/widgets/app_bar/app_bar_icon_button';
import { DashboardActivityWidget } from '../../src/dashboard_activity/widgets/dashboard_activity_widget';
import { ecommerceApiConfigProvider } from '../../src/ecommerce_utilities/ecommerce_api_config_provider';
import { createFakePlatform } from '../../src/testing/fake_platform';
import {
  openSearchAction,
  withAppBarActions,
  type SearchHolders,
} from '../../src/testing/search_controls';

/**
 * Only frame is compared by value. For results and selector being present is enough, so ?results=0
 * still fills the overlay.
 */
const params = new URLSearchParams(location.search);
const appModel = buildAppModel();
const store = createAppStore();
// Set before the first render, so the app bar is built with the selector from the start.
if (params.has('selector'))
  store.set(ecommerceApiConfigProvider, { showLanguageCurrencySelector: true });

const rows = [webviewModel1724538899672803(), aboutModel1724538899684782()].map((model) =>
  SearchResult(model),
);
const overlayStates: Record<string, SearchQueryState> = {
  '1': SearchQueryResults(rows, false),
  'loading-rows': SearchQueryResults(rows.slice(0, 1), true),
  loading: SearchQueryResults([], true),
  none: SearchQueryResults([], false),
  error: SearchQueryFailed([], false),
};
const onHolders = ({ searchQuery }: SearchHolders) => {
  const state = overlayStates[params.get('results') ?? ''];
  if (state !== undefined) searchQuery?.publish(state);
};

/** An action that only stands in the bar or the menu, to fill the bar past three. */
function standIn(label: string): AppBarAction {
  return {
    actionWidget: (
      <AppBarIconButton key={label} label={label} onClick={() => {}}>
        <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
          <circle cx="12" cy="12" r="6" />
        </svg>
      </AppBarIconButton>
    ),
    menuItem: { label, value: () => console.log(`[harness] menu ${label}`) },
  };
}
const actions = params.has('menu')
  ? [openSearchAction(onHolders), standIn('Share'), standIn('Settings'), standIn('Help')]
  : [openSearchAction(onHolders)];
const screen =
  params.get('frame') === 'plain' ? (
    <AboutActivityWidget model={withAppBarActions(aboutModel1724538899684782(), actions)} />
  ) : (
    <DashboardActivityWidget model={withAppBarActions(dashboardModel1724538899683033(), actions)} />
  );

const navigator = new AppNavigator(new Map());
// The order of the two pushes matters: the plain paragraph goes in first, so the screen under test
// lies on top of it and there is something to go back to.
void navigator.push(pageRoute(() => <p>The screen below</p>, '/below'));
void navigator.push(pageRoute(() => screen, '/harness'));
syncWithBrowserHistory(navigator);
/**
 * The navigator is spread in last, so it wins over one the offline services may bring.
 * NavigatorView gets the same object, so what moves it through the services moves the view.
 */
const services = { ...createOfflineAppServices(appModel, createFakePlatform()), navigator };

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppProviders store={store} appModel={appModel} services={services}>
      <NavigatorView navigator={navigator} />
    </AppProviders>
  </StrictMode>,
);
