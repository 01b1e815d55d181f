import { renderToString } from 'react-dom/server';
import { AppThemeProvider } from '../builder_base/theme/theme_provider';
import { PageBaselineStyle } from '../builder_base/theme/page_baseline';
import { createInertPlatform } from '../platform/inert_platform';
import { createAppStore } from './app_store';
import { buildAppModel } from './build_app_model';
import { createOfflineAppServices } from './create_app_services';
import { appLanguage } from './helpers/app_language';
import { MyApp } from './my_app';

/**
 * Renders the first screen (the main dashboard) to HTML at build time, so that it is shown as
 * soon as the page arrives; the app takes it over once its code has run, where it is shown in
 * the language the screen was drawn in (its root's lang). `head` holds the page's baseline
 * rules, which the app takes over once live.
 */
export function renderFirstScreen(): { html: string; head: string; lang: string } {
  const appModel = buildAppModel();
  const services = createOfflineAppServices(appModel, createInertPlatform());
  const html = renderToString(
    <MyApp store={createAppStore()} appModel={appModel} services={services} />,
  );
  const head = renderToString(
    <AppThemeProvider theme={appModel.globalTheme}>
      <PageBaselineStyle />
    </AppThemeProvider>,
  );
  return { html, head, lang: appLanguage() };
}
