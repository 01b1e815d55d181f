import { renderToString } from 'react-dom/server';
import { AppThemeProvider } from '../builder_base/theme/theme_provider';
import { PageBaselineStyle } from '../builder_base/theme/page_baseline';
import { createInertPlatform } from '../platform/inert_platform';
import { createAppStore } from './app_store';
import { buildAppModel } from './build_app_model';
import { createOfflineAppServices } from './create_app_services';
import { DRAWN_LOCALE } from './helpers/app_language';
import { localeTag } from './helpers/supported_locales_helper';
import { MyApp } from './my_app';

/**
 * Renders the first screen (the main dashboard) to HTML at build time, so that it is shown as
 * soon as the page arrives; the app takes it over once its code has run. `lang` is the language
 * of its texts (the labels of the toolkit's controls). In either direction the page lays it out
 * as the app does: the page's head sets the direction before it is shown. `head` holds the page's
 * baseline rules, which the app takes over once live.
 */
export function renderFirstScreen(): { html: string; head: string; lang: string } {
  const appModel = buildAppModel();
  const services = createOfflineAppServices(appModel, createInertPlatform());
  // The banner sources, as the ads start-up gives them to the live app before it is drawn: the
  // drawn screen holds their banner's box.
  services.ads.bannerManager.controllers.push(...appModel.bannerAds);
  const html = renderToString(
    <MyApp store={createAppStore()} appModel={appModel} services={services} />,
  );
  const head = renderToString(
    <AppThemeProvider theme={appModel.globalTheme}>
      <PageBaselineStyle />
    </AppThemeProvider>,
  );
  return { html, head, lang: localeTag(DRAWN_LOCALE) };
}
