// Mounts one screen of the app, with a screen below it, in a state this app never reaches by
// itself: the search bar open, the search overlay filled, or the selector in the app bar. Only
// end-to-end builds include this page. Query: ?frame=plain|dashboard&results=1&selector=1.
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
import {
  SearchQueryResults,
  SearchResult,
} from '../../src/builder_base/services/search/search_query_cubit';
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

/**
 * Handed to the search action, which supplies the holders. Without results in the query nothing is
 * published; with it, two results go out, one for each model. A missing searchQuery is passed over
 * by the optional call.
 */
const onHolders = ({ searchQuery }: SearchHolders) => {
  if (!params.has('results')) return;
  const titles = [webviewModel1724538899672803(), aboutModel1724538899684782()];
  searchQuery?.publish(
    SearchQueryResults(
      titles.map((model) => SearchResult(model)),
      false,
    ),
  );
};
const actions = [openSearchAction(onHolders)];
/**
 * Every value of frame other than plain, and a missing one, gives the dashboard.
 */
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
