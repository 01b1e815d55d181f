import { renderToString } from 'react-dom/server';
import { createInertPlatform } from '../platform/inert_platform';
import { createAppStore } from './app_store';
import { buildAppModel } from './build_app_model';
import { createOfflineAppServices } from './create_app_services';
import { MyApp } from './my_app';

/**
 * Renders the first screen (the main dashboard) to HTML at build time, so that it is shown as
 * soon as the page arrives; the app replaces it with the live screen once its code has run.
 */
export function renderFirstScreen(): string {
  const appModel = buildAppModel();
  const services = createOfflineAppServices(appModel, createInertPlatform());
  return renderToString(<MyApp store={createAppStore()} appModel={appModel} services={services} />);
}
