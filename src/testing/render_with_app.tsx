import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppProviders } from '../builder/app_providers';
import { createAppStore, type AppStore } from '../builder/app_store';
import { buildAppModel } from '../builder/build_app_model';
import { createOfflineAppServices } from '../builder/create_app_services';
import { MyApp } from '../builder/my_app';
import type { AppModel } from '../builder_base/models/app_model';
import { AppNavigator } from '../builder_base/navigator/app_navigator';
import { pageRoute } from '../builder_base/navigator/app_route';
import { NavigatorView } from '../builder_base/navigator/navigator_view';
import type { AppServices } from '../builder_base/services/app_services';
import { createFakePlatform, type FakePlatform } from './fake_platform';

export interface TestRun {
  platform: FakePlatform;
  store: AppStore;
  appModel: AppModel;
  services: AppServices;
}

export interface AppOptions {
  appModel?: AppModel;
  platform?: Partial<Omit<FakePlatform, 'reportUncaught' | 'uncaught'>>;
  store?: AppStore;
}

/** A fresh run on fakes: its own services, app model and store (the reporting service off). */
export function createTestRun(options: AppOptions = {}): TestRun {
  const platform = createFakePlatform(options.platform);
  const appModel = options.appModel ?? buildAppModel();
  const store = options.store ?? createAppStore();
  return { platform, appModel, store, services: createOfflineAppServices(appModel, platform) };
}

export type RenderedApp = RenderResult & TestRun;

/** Mounts the whole app root (this app's configuration unless another is given) on fakes. */
export function renderApp(options: AppOptions = {}): RenderedApp {
  const run = createTestRun(options);
  const result = render(
    <MyApp store={run.store} appModel={run.appModel} services={run.services} />,
  );
  return { ...result, ...run };
}

export interface RenderedScreen extends RenderedApp {
  navigator: AppNavigator;
}

/**
 * Mounts one view as a pushed page (with a page below it, so back can leave it) inside the
 * app's providers, on fakes. Pass `first: true` to mount it as the only route, and a `run` made
 * by createTestRun to set its services up first.
 */
export function renderWithApp(
  ui: () => ReactNode,
  options: AppOptions & { first?: boolean; run?: TestRun } = {},
): RenderedScreen {
  const run = options.run ?? createTestRun(options);
  const navigator = new AppNavigator(new Map());
  if (!options.first) void navigator.push(pageRoute(() => <div>Page below</div>, '/below'));
  void navigator.push(pageRoute(ui, '/under-test'));
  const services = { ...run.services, navigator };
  const result = render(
    <AppProviders store={run.store} appModel={run.appModel} services={services}>
      <NavigatorView navigator={navigator} />
    </AppProviders>,
  );
  return { ...result, ...run, services, navigator };
}
