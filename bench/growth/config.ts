// A generated configuration of 40 cards, for the benchmark only: how start-up grows with the
// size of the first screen. It is the app's configuration with 36 more web pages on the main
// dashboard and in the drawer; they reuse the app's four pages and pictures, so that the first
// card and its article are the same as in the app. Built in by bench/growth/vite.config.ts.
import type { BaseActivity } from '../../src/builder_base/activities/base_activity';
import type { BaseActivityModelFields } from '../../src/builder_base/activities/base_activity_model';
import { ActivityCard } from '../../src/builder_base/widgets/dashboard_elements/activity_card';
import {
  AppDrawer,
  DrawerDivider,
  DrawerTile,
} from '../../src/builder_base/widgets/drawer/app_drawer';
import * as app from '../../src/builder/config';
import { lazy } from '../../src/builder/lazy';
import { DashboardActivity } from '../../src/dashboard_activity/models/dashboard_activity';
import { DashboardModel } from '../../src/dashboard_activity/models/dashboard_model';
import { WebViewActivity } from '../../src/web_view_activity/models/web_view_activity';
import { WebViewModel } from '../../src/web_view_activity/models/web_view_model';

export {
  adReporterModel,
  bannerAds,
  globalTheme,
  interstitialAds,
  nativeAds,
  rewardAds,
} from '../../src/builder/config';

export const CARD_COUNT = 40;

const pages = [
  { folder: '/custompage_1691711456_e3f2f9a42d', image: 'file_1724538746507.jpg' },
  { folder: '/custompage_1691711527_0386ae7687', image: 'file_1724538758715.jpg' },
  { folder: '/custompage_1691711581_06686f96c2', image: 'file_1724538769811.jpg' },
  { folder: '/custompage_1691711649_6ba37b8ef7', image: 'file_1724538779040.jpg' },
];

/** The look of the app's own first card (its tile, shape, colours and title style). */
const cardLook = lazy(() => {
  const card = app.webviewActivity1724538899672803().widgets.get(mainDashboard().route);
  if (!(card instanceof ActivityCard)) throw new Error('The first page has no card');
  const { tile, margin, shape, cardColor, titleAreaColor, titleStyle } = card;
  return { tile, margin, shape, cardColor, titleAreaColor, titleStyle };
});

const mainDashboard = () => app.dashboardModel1724538899683033();

/** Card i (from 0) opens one of the four pages; the first four are the app's own routes. */
const webPages = lazy(() => {
  const template = app.webviewModel1724538899672803();
  return Array.from({ length: CARD_COUNT }, (_, i) => {
    const page = pages[i % pages.length];
    const fields: BaseActivityModelFields = {
      route: i < pages.length ? page.folder : `${page.folder}_${i + 1}`,
      icon: template.icon,
      title: `Kashi Na ${i + 1}`,
      searchType: 'none',
      leadingButton: template.leadingButton,
      appBarActions: [],
      theme: template.theme,
      bannerAdsEnabled: template.bannerAdsEnabled,
      interstitialAdsEnabled: template.interstitialAdsEnabled,
      bannerAdNames: template.bannerAdNames,
      interstitialAdNames: template.interstitialAdNames,
      nativeAdSettings: undefined,
    };
    const model = new WebViewModel({
      ...fields,
      initialUrl: `downloaded_assets${page.folder}/index.html`,
    });
    const image = `downloaded_assets${page.folder}/${page.image}`;
    const card = new ActivityCard({ ...cardLook(), image, title: model.title }, model);
    return new WebViewActivity(model, new Map([[mainDashboard().route, card]]));
  });
});

const dashboard = lazy(() => {
  const main = mainDashboard();
  return new DashboardActivity(
    new DashboardModel({
      route: main.route,
      icon: main.icon,
      title: main.title,
      searchType: main.searchType,
      leadingButton: main.leadingButton,
      appBarActions: main.appBarActions,
      theme: main.theme,
      bannerAdsEnabled: main.bannerAdsEnabled,
      interstitialAdsEnabled: main.interstitialAdsEnabled,
      bannerAdNames: main.bannerAdNames,
      interstitialAdNames: main.interstitialAdNames,
      nativeAdSettings: main.nativeAdSettings,
      columnCount: main.columnCount,
      widgetFactories: webPages().map((activity) => ({
        activityRoute: activity.model.route,
        dashboardRoute: main.route,
      })),
    }),
  );
});

export const activityList = lazy<readonly BaseActivity[]>(() => [
  ...webPages(),
  dashboard(),
  app.aboutActivity1724538899684782(),
]);

export const appDrawer = lazy(() => {
  const drawer = app.appDrawer();
  return new AppDrawer(
    [
      new DrawerTile(dashboard().model),
      new DrawerDivider(10, 1, 15),
      ...webPages().map((activity) => new DrawerTile(activity.model)),
    ],
    drawer.headerTitle,
    drawer.headerSubtitle,
    drawer.headerImage,
  );
});
