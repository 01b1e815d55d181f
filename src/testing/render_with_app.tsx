import { render, type RenderResult } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { createAppStore, type AppStore } from '../builder/app_store';
import { buildAppModel } from '../builder/build_app_model';
import { MyApp } from '../builder/my_app';
import { StandaloneScreens } from '../builder/standalone_screens';
import type { AppModel } from '../builder_base/models/app_model';
import { AppNavigator } from '../builder_base/navigator/app_navigator';
import { pageRoute } from '../builder_base/navigator/app_route';
import {
  AppointmentCache,
  AppointmentRepository,
} from '../builder_base/services/appointment/appointment_repository';
import { AdReporter } from '../builder_base/services/ad_reporter/ad_reporter';
import { InterstitialManager } from '../builder_base/services/ads/interstitial_manager';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app';
import { SimplybookApiConfig } from '../builder_base/models/simplybook_api_config';
import { installFakePlatform, type FakePlatform } from './fake_platform';

export interface RenderedApp extends RenderResult {
  platform: FakePlatform;
  store: AppStore;
  appModel: AppModel;
}

interface AppOptions {
  appModel?: AppModel;
  platform?: Partial<FakePlatform>;
  store?: AppStore;
}

/** A fresh run: process-wide services forgotten, fakes installed, the app model and store made. */
function freshRun(options: AppOptions) {
  NavigationController.resetForTesting();
  RateApp.resetForTesting();
  const platform = installFakePlatform(options.platform);
  const appModel = options.appModel ?? buildAppModel();
  const store = options.store ?? createAppStore();
  return { platform, appModel, store };
}

/** Mounts the whole app root (this app's configuration unless another is given) on fakes. */
export function renderApp(options: AppOptions = {}): RenderedApp {
  const { platform, appModel, store } = freshRun(options);
  // The ads start-up creates the reporter before the root; here it stays quiet (reporting off).
  new AdReporter(new InterstitialManager(), { ...appModel.adReporterModel, enabled: false });
  const result = render(
    <Provider store={store}>
      <MyApp
        appModel={appModel}
        appointmentRepository={
          new AppointmentRepository(SimplybookApiConfig.disabled, new AppointmentCache())
        }
      />
    </Provider>,
  );
  return { ...result, platform, store, appModel };
}

export interface RenderedScreen extends RenderResult {
  platform: FakePlatform;
  store: AppStore;
  navigator: AppNavigator;
}

/**
 * Mounts one view as a pushed page (with a page below it, so back can leave it) inside the
 * app-wide scopes, on fakes. Pass `first: true` to mount it as the only route.
 */
export function renderWithApp(
  ui: () => ReactNode,
  options: AppOptions & { first?: boolean } = {},
): RenderedScreen {
  const { platform, appModel, store } = freshRun(options);
  const navigator = new AppNavigator(new Map());
  if (!options.first) void navigator.push(pageRoute(() => <div>Page below</div>, '/below'));
  void navigator.push(pageRoute(ui, '/under-test'));
  const result = render(
    <StandaloneScreens store={store} appModel={appModel} navigator={navigator} />,
  );
  return { ...result, platform, store, navigator };
}
