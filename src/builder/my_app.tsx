import { useEffect, useLayoutEffect, useMemo } from 'react';
import type { AppModel } from '../builder_base/models/app_model';
import { syncWithBrowserHistory } from '../builder_base/navigator/browser_history_sync';
import { NavigatorView } from '../builder_base/navigator/navigator_view';
import { loadOneByOneWhenIdle } from '../builder_base/helpers/when_idle';
import { PreparedRoutes } from '../builder_base/navigator/prepared_routes';
import type { AppServices } from '../builder_base/services/app_services';
import { announceAppLive } from '../platform/app_live';
import { AppProviders, useAppLocale } from './app_providers';
import type { AppStore } from './app_store';
import { deferredParts } from './deferred_parts';
import { localeTag } from './helpers/supported_locales_helper';
import { buildModelsByRoute } from './route_tables';

interface MyAppProps {
  store: AppStore;
  appModel: AppModel;
  services: AppServices;
}

/** The routes the first screen leads to, to build ahead of time (the first is built already). */
function routesToPrepare(appModel: AppModel): string[] {
  const names = appModel.activityList.map((activity) => activity.model.route);
  return [...new Set(names)].filter((name) => name !== appModel.initialRoute);
}

/** The app root: the app-wide values and services around the navigator's screens. */
export function MyApp({ store, appModel, services }: MyAppProps) {
  const { navigator, platform, screenPreparation } = services;
  const { locale, direction } = useAppLocale();
  const lang = localeTag(locale);
  const toPrepare = useMemo(() => routesToPrepare(appModel), [appModel]);
  const prepareAhead = useMemo(() => {
    const models = buildModelsByRoute(appModel.activityList);
    return (name: string) => {
      const model = models.get(name);
      if (model !== undefined) screenPreparation.prepare(model, true);
    };
  }, [appModel, screenPreparation]);

  useLayoutEffect(() => {
    document.title = appModel.appName;
    document.documentElement.lang = lang;
    document.documentElement.dir = direction;
  }, [appModel.appName, lang, direction]);

  useEffect(() => syncWithBrowserHistory(navigator), [navigator]);
  // Then what the first screen does not need comes in, while the reader looks at it.
  useEffect(() => loadOneByOneWhenIdle(deferredParts(appModel)), [appModel]);
  useEffect(
    () =>
      platform.backButton.addListener(() => {
        if (navigator.maybePop() === 'first') platform.backButton.exitApp();
      }),
    [navigator, platform],
  );

  return (
    <AppProviders store={store} appModel={appModel} services={services}>
      {/* Live once the first screen is taken over: the page's early-tap keeper then hands over
          a tap made before this moment. */}
      <NavigatorView navigator={navigator} onFirstPageShown={announceAppLive}>
        <PreparedRoutes names={toPrepare} onPrepared={prepareAhead} />
      </NavigatorView>
    </AppProviders>
  );
}
