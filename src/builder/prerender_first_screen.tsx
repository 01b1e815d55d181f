import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { Provider } from 'jotai';
import { renderToString } from 'react-dom/server';
import { AppModelContext } from '../builder_base/models/app_model_context';
import { AppNavigator } from '../builder_base/navigator/app_navigator';
import { NavigatorView } from '../builder_base/navigator/navigator_view';
import {
  GamificationCubit,
  GamificationScope,
} from '../builder_base/services/gamification/gamification_cubit';
import { installInertPlatform } from '../platform/inert_platform';
import { createAppStore } from './app_store';
import { buildAppModel } from './build_app_model';
import { buildRouteTable } from './route_tables';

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
    <Provider store={createAppStore()}>
      <AppModelContext.Provider value={appModel}>
        <GamificationScope.Provider create={() => new GamificationCubit()}>
          <ThemeProvider theme={appModel.globalTheme}>
            <CssBaseline />
            <NavigatorView navigator={navigator} />
          </ThemeProvider>
        </GamificationScope.Provider>
      </AppModelContext.Provider>
    </Provider>,
  );
}
