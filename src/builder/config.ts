/*
 * Builds the app's themes, activities, drawer and ads through accessors wrapped in lazy. The
 * pieces reach one another by calls: a theme takes the colour scheme, a model its theme, an
 * activity its model and, for a web page, the card that the dashboard shows. activityList and
 * appDrawer gather them, and buildAppModel calls the outer accessors. The dashboard and its pages
 * are linked by route strings rather than object references, so the same text has to stand in the
 * page model, the card map and the factory list.
 */
import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import type { AdReporterModel } from '../builder_base/models/ad_reporter_model';
import type { IconGlyph } from '../builder_base/models/icon_glyph';
import { NativeAdActivitySettings } from '../builder_base/services/ads/native_ad_activity_settings';
import { UnityBanner } from '../builder_base/services/ads/unity/unity_banner';
import { UnityInterstitial } from '../builder_base/services/ads/unity/unity_interstitial';
import type { ColorScheme } from '../builder_base/theme/color_scheme';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/activity_card';
import { AppDrawer, DrawerDivider, DrawerTile } from '../builder_base/widgets/drawer/app_drawer';
import { AboutActivity } from '../about_activity/models/about_activity';
import { AboutModel } from '../about_activity/models/about_model';
import { DashboardActivity } from '../dashboard_activity/models/dashboard_activity';
import { DashboardModel } from '../dashboard_activity/models/dashboard_model';
import { WebViewActivity } from '../web_view_activity/models/web_view_activity';
import { WebViewModel } from '../web_view_activity/models/web_view_model';
import { buildActivityTheme, buildGlobalTheme } from './config_theme';
import { lazy } from './lazy';
import { settings } from './settings';

// ---- Shared pieces -------------------------------------------------------------------------

const MAIN_DASHBOARD_ROUTE = '/dashboard_1691062925_db665fbd58';

const fileIcon: IconGlyph = {
  codePoint: 0xf1c9,
  fontFamily: 'FontAwesome5',
  matchTextDirection: false,
};

/**
 * Spread as one block into the models of the four web pages and the dashboard, so a change here
 * reaches all five.
 */
const bothAds = {
  bannerAdsEnabled: true,
  interstitialAdsEnabled: true,
  bannerAdNames: ['unityBanner'],
  interstitialAdNames: ['unityInterstitial'],
} as const;

const noAds = {
  bannerAdsEnabled: false,
  interstitialAdsEnabled: false,
  bannerAdNames: [],
  interstitialAdNames: [],
} as const;

/**
 * The colours are written out rather than read from the scheme: cardColor equals its surface, the
 * outline its primaryContainer and titleAreaColor its background. A change to the scheme does not
 * reach the cards unless these are changed too.
 */
const cardLook = {
  tile: { crossAxisCount: 1, mainAxisCellCount: 2 },
  margin: 6,
  shape: { radius: 5, outline: '#15473A' },
  cardColor: '#B5DAEA',
  titleAreaColor: '#F1F7F5',
  titleStyle: {
    fontFamily: '"Lato", sans-serif',
    fontSize: 20,
    fontWeight: 700,
    fontStyle: 'normal',
    color: '#000000',
  },
} as const;

/**
 * The identity of this object counts as well as its colours: buildActivityTheme keeps its themes
 * in a map keyed by the scheme object, so two equal but separate schemes would get two themes.
 */
export const globalColorScheme = lazy<ColorScheme>(() => ({
  brightness: 'light',
  primary: '#0D7358',
  onPrimary: '#FFFFFF',
  secondary: '#265795',
  onSecondary: '#000000',
  error: '#B00020',
  onError: '#FFFFFF',
  surface: '#B5DAEA',
  onSurface: '#000000',
  primaryContainer: '#15473A',
  secondaryContainer: '#1E4478',
  background: '#F1F7F5',
  onBackground: '#000000',
}));

export const globalTheme = lazy(() => buildGlobalTheme(globalColorScheme()));

// ---- Web page activities -------------------------------------------------------------------

function webPageModel(
  route: string,
  title: string,
  theme: ReturnType<typeof buildActivityTheme>,
): WebViewModel {
  const fields: BaseActivityModelFields = {
    route,
    icon: fileIcon,
    title,
    searchType: 'none',
    leadingButton: 'backButton',
    appBarActions: [],
    theme,
    ...bothAds,
    nativeAdSettings: undefined,
  };
  // The route supplies the slash after the folder name: "/a" gives
  // "downloaded_assets/a/index.html". A route without its leading slash would run into the folder
  // name.
  return new WebViewModel({ ...fields, initialUrl: `downloaded_assets${route}/index.html` });
}

function webPageActivity(model: WebViewModel, image: string): WebViewActivity {
  // The card carries the same model as the activity. It is filed under the main dashboard's route,
  // the key by which that dashboard's factories ask for it; a second dashboard showing this page
  // would need an entry of its own.
  const card = new ActivityCard({ ...cardLook, image, title: model.title }, model);
  return new WebViewActivity(model, new Map([[MAIN_DASHBOARD_ROUTE, card]]));
}

/**
 * The web pages and the dashboard pass the same accessor's scheme, so they share one theme as long
 * as it hands out the same object.
 */
export const webviewActivity1724538899672803Theme = lazy(() =>
  buildActivityTheme(globalColorScheme()),
);
/**
 * Read in two places: by the activity below and by the page's tile in appDrawer.
 */
export const webviewModel1724538899672803 = lazy(() =>
  webPageModel(
    '/custompage_1691711456_e3f2f9a42d',
    'Kashi Na 1',
    webviewActivity1724538899672803Theme(),
  ),
);
/**
 * The image path repeats the page's route as its folder. When the route changes, this path, the
 * model and the dashboard's factory list have to change together.
 */
export const webviewActivity1724538899672803 = lazy(() =>
  webPageActivity(
    webviewModel1724538899672803(),
    'downloaded_assets/custompage_1691711456_e3f2f9a42d/file_1724538746507.jpg',
  ),
);

export const webviewActivity1724538899680497Theme = lazy(() =>
  buildActivityTheme(globalColorScheme()),
);
export const webviewModel1724538899680497 = lazy(() =>
  webPageModel(
    '/custompage_1691711527_0386ae7687',
    'Kashi Na 2',
    webviewActivity1724538899680497Theme(),
  ),
);
export const webviewActivity1724538899680497 = lazy(() =>
  webPageActivity(
    webviewModel1724538899680497(),
    'downloaded_assets/custompage_1691711527_0386ae7687/file_1724538758715.jpg',
  ),
);

export const webviewActivity1724538899681311Theme = lazy(() =>
  buildActivityTheme(globalColorScheme()),
);
export const webviewModel1724538899681311 = lazy(() =>
  webPageModel(
    '/custompage_1691711581_06686f96c2',
    'Kashi Na 3',
    webviewActivity1724538899681311Theme(),
  ),
);
export const webviewActivity1724538899681311 = lazy(() =>
  webPageActivity(
    webviewModel1724538899681311(),
    'downloaded_assets/custompage_1691711581_06686f96c2/file_1724538769811.jpg',
  ),
);

export const webviewActivity1724538899681506Theme = lazy(() =>
  buildActivityTheme(globalColorScheme()),
);
export const webviewModel1724538899681506 = lazy(() =>
  webPageModel(
    '/custompage_1691711649_6ba37b8ef7',
    'Kashi Na 4',
    webviewActivity1724538899681506Theme(),
  ),
);
export const webviewActivity1724538899681506 = lazy(() =>
  webPageActivity(
    webviewModel1724538899681506(),
    'downloaded_assets/custompage_1691711649_6ba37b8ef7/file_1724538779040.jpg',
  ),
);

// ---- Main dashboard ------------------------------------------------------------------------

export const dashboardActivity1724538899683033Theme = lazy(() =>
  buildActivityTheme(globalColorScheme()),
);
/**
 * The cards are named by route, in the order of the list below. Each route becomes a pair, such as
 * the first page's route with MAIN_DASHBOARD_ROUTE, and a pair resolves when an activity has the
 * first route and holds a card under the second. configurationProblems reports the pairs that do
 * not.
 */
export const dashboardModel1724538899683033 = lazy(
  () =>
    new DashboardModel({
      route: MAIN_DASHBOARD_ROUTE,
      icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
      title: 'Ostriv',
      searchType: 'none',
      leadingButton: 'drawer',
      appBarActions: [],
      theme: dashboardActivity1724538899683033Theme(),
      ...bothAds,
      nativeAdSettings: new NativeAdActivitySettings(),
      columnCount: 2,
      widgetFactories: [
        '/custompage_1691711456_e3f2f9a42d',
        '/custompage_1691711527_0386ae7687',
        '/custompage_1691711581_06686f96c2',
        '/custompage_1691711649_6ba37b8ef7',
      ].map((activityRoute) => ({ activityRoute, dashboardRoute: MAIN_DASHBOARD_ROUTE })),
    }),
);
export const dashboardActivity1724538899683033 = lazy(
  () => new DashboardActivity(dashboardModel1724538899683033()),
);

// ---- About page ----------------------------------------------------------------------------

export const aboutModel1724538899684782 = lazy(
  () =>
    new AboutModel({
      route: '/about',
      icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
      title: 'About',
      searchType: 'none',
      leadingButton: 'null',
      appBarActions: [],
      theme: undefined,
      ...noAds,
      nativeAdSettings: undefined,
      publisher: 'Trevanic',
      appPreviewUrl: settings.appPreviewUrl,
    }),
);
/**
 * No card is passed here, unlike for the web pages, and neither the dashboard's factories nor the
 * drawer name this page.
 */
export const aboutActivity1724538899684782 = lazy(
  () => new AboutActivity(aboutModel1724538899684782()),
);

// ---- Lists, drawer, ads --------------------------------------------------------------------

export const activityList = lazy<readonly BaseActivity[]>(() => [
  webviewActivity1724538899672803(),
  webviewActivity1724538899680497(),
  webviewActivity1724538899681311(),
  webviewActivity1724538899681506(),
  dashboardActivity1724538899683033(),
  aboutActivity1724538899684782(),
]);

/**
 * Tiles are made from models, not activities. Their order is set here, apart from activityList:
 * the dashboard leads the drawer but stands fifth in that list, so a new page has to be added to
 * both to show up in the drawer.
 */
export const appDrawer = lazy(
  () =>
    new AppDrawer(
      [
        new DrawerTile(dashboardModel1724538899683033()),
        new DrawerDivider(10, 1, 15),
        new DrawerTile(webviewModel1724538899672803()),
        new DrawerTile(webviewModel1724538899680497()),
        new DrawerTile(webviewModel1724538899681311()),
        new DrawerTile(webviewModel1724538899681506()),
      ],
      'Ostriv',
      '',
      'downloaded_assets/',
    ),
);

/**
 * The name comes first here but second for UnityInterstitial below, so arguments cannot be copied
 * across in the same order.
 */
export const bannerAds = lazy(() => [new UnityBanner('Banner_Android', '5369674')]);
export const interstitialAds = lazy(() => [
  new UnityInterstitial('5369674', 'Interstitial_Android'),
]);
export const nativeAds = lazy(() => []);
export const rewardAds = lazy(() => []);

/**
 * createOfflineAppServices overrides enabled with false on a copy, which leaves this object as the
 * settings made it.
 */
export const adReporterModel = lazy<AdReporterModel>(() => ({
  baseUrl: settings.adReporterBaseUrl,
  appId: settings.adReporterAppId,
  signingKey: settings.adReporterSigningKey,
  enabled: settings.adReporterEnabled,
}));
