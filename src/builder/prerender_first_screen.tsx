import { renderToString } from 'react-dom/server';
import type { AppModel } from '../builder_base/models/app_model';
import { AppNavigator } from '../builder_base/navigator/app_navigator';
import { AppThemeProvider } from '../builder_base/theme/theme_provider';
import { PageBaselineStyle } from '../builder_base/theme/page_baseline';
import { createInertPlatform } from '../platform/inert_platform';
import { createAppStore } from './app_store';
import { buildAppModel } from './build_app_model';
import { createOfflineAppServices } from './create_app_services';
import { DRAWN_LOCALE } from './helpers/app_language';
import { localeTag } from './helpers/supported_locales_helper';
import { MyApp } from './my_app';
import { buildRouteTable } from './route_tables';

/**
 * Renders the first screen (the main dashboard) to HTML at build time, so that it is shown as
 * soon as the page arrives; the app takes it over once its code has run. `lang` is the language
 * of its texts (the labels of the toolkit's controls). In either direction the page lays it out
 * as the app does: the page's head sets the direction before it is shown. `head` holds the page's
 * baseline rules, which the app takes over once live.
 */
export function renderFirstScreen(): { html: string; head: string; lang: string } {
  const appModel = buildAppModel();
  const html = renderApp(appModel);
  const head = renderToString(
    <AppThemeProvider theme={appModel.globalTheme}>
      <PageBaselineStyle />
    </AppThemeProvider>,
  );
  return { html, head, lang: localeTag(DRAWN_LOCALE) };
}

/** The app drawn at build time, on `navigator` if given (else on the one its services make). */
function renderApp(appModel: AppModel, navigator?: AppNavigator): string {
  const services = createOfflineAppServices(appModel, createInertPlatform());
  // The banner sources, as the ads start-up gives them to the live app before it is drawn: the
  // drawn screen holds their banner's box.
  services.ads.bannerManager.controllers.push(...appModel.bannerAds);
  return renderToString(
    <MyApp
      store={createAppStore()}
      appModel={appModel}
      services={navigator === undefined ? services : { ...services, navigator }}
    />,
  );
}

/** A navigator whose screens are drawn as they are: the build draws a screen pushed on another. */
class DrawnNavigator extends AppNavigator {
  override readonly getFirstScreen = () => this.routes;
}

/** The app drawn with `route` pushed on an empty first screen, as it comes in without motion. */
function renderPushed(appModel: AppModel, route: string): string {
  const table = buildRouteTable(appModel.activityList);
  const navigator = new DrawnNavigator(new Map([...table, [appModel.initialRoute, () => null]]));
  void navigator.pushNamed(appModel.initialRoute);
  void navigator.pushNamed(route);
  navigator.top!.shownEarly = true;
  return renderApp(appModel, navigator);
}

/**
 * The screen of the first card's page, drawn at build time without its page, for the page's
 * early-tap keeper to show a page it started at a tap on a card, before the app is live. `titles`:
 * the routes whose screens are drawn the same but for their titles (and route), with those titles.
 */
export function renderEarlyPageScreen(): { html: string; titles: Record<string, string> } | null {
  const appModel = buildAppModel();
  const withPages = appModel.activityList
    .map((activity) => activity.model)
    .filter((model) => model.opensPage !== undefined);
  if (withPages.length === 0) return null;
  const neutral = (html: string, model: (typeof withPages)[number]) =>
    html.replaceAll(`>${model.title}<`, '><').replaceAll(`"${model.route}"`, '""');
  const [first] = withPages;
  const html = renderPushed(appModel, first.route);
  const titles: Record<string, string> = {};
  for (const model of withPages) {
    const drawn = model === first ? html : renderPushed(appModel, model.route);
    if (neutral(drawn, model) === neutral(html, first)) titles[model.route] = model.title;
  }
  return { html, titles };
}
