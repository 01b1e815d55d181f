import { renderToString } from 'react-dom/server';
import { AppNavigator } from '../builder_base/navigator/app_navigator';
import { installInertPlatform } from '../platform/inert_platform';
import { createAppStore } from './app_store';
import { buildAppModel } from './build_app_model';
import { buildRouteTable } from './route_tables';
import { StandaloneScreens } from './standalone_screens';

/**
 * Renders the first screen (the main dashboard) to HTML at build time, so that it is shown as
 * soon as the page arrives; the app replaces it with the live screen once its code has run.
 */
export function renderFirstScreen(): string {
  installInertPlatform();
  const appModel = buildAppModel();
  const navigator = new AppNavigator(buildRouteTable(appModel.activityList));
  void navigator.push(navigator.createNamedRoute(appModel.initialRoute));
  return renderToString(
    <StandaloneScreens store={createAppStore()} appModel={appModel} navigator={navigator} />,
  );
}
