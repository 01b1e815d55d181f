import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { Provider } from 'jotai';
import type { AppModel } from '../builder_base/models/app_model';
import { AppModelContext } from '../builder_base/models/app_model_context';
import type { AppNavigator } from '../builder_base/navigator/app_navigator';
import { NavigatorView } from '../builder_base/navigator/navigator_view';
import {
  GamificationCubit,
  GamificationScope,
} from '../builder_base/services/gamification/gamification_cubit';
import type { AppStore } from './app_store';

/**
 * A navigator's screens inside the app-wide scopes a screen needs, without the rest of the app
 * root: for drawing the first screen at build time, and for tests.
 */
export function StandaloneScreens({
  store,
  appModel,
  navigator,
}: {
  store: AppStore;
  appModel: AppModel;
  navigator: AppNavigator;
}) {
  return (
    <Provider store={store}>
      <AppModelContext.Provider value={appModel}>
        <GamificationScope.Provider create={() => new GamificationCubit()}>
          <ThemeProvider theme={appModel.globalTheme}>
            <CssBaseline />
            <NavigatorView navigator={navigator} />
          </ThemeProvider>
        </GamificationScope.Provider>
      </AppModelContext.Provider>
    </Provider>
  );
}
