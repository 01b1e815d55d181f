import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { backButton } from '../platform/back_button';
import { crashReporting } from '../platform/crash_reporting';
import { LayoutDirectionContext } from '../builder_base/helpers/layout_direction';
import type { AppModel } from '../builder_base/models/app_model';
import { AppModelContext } from '../builder_base/models/app_model_context';
import { AppNavigator } from '../builder_base/navigator/app_navigator';
import { syncWithBrowserHistory } from '../builder_base/navigator/browser_history_sync';
import { NavigatorView } from '../builder_base/navigator/navigator_view';
import { PreparedRoutes } from '../builder_base/navigator/prepared_routes';
import { InterstitialPopNavigatorObserver } from '../builder_base/services/ads/interstitial_pop_navigator_observer';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import type { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { GlobalAppointmentCubit } from '../builder_base/services/appointment/appointment_repository';
import { GamificationScope } from '../builder_base/services/gamification/gamification_cubit';
import { createGamificationCubit } from '../builder_base/services/gamification/create_gamification_cubit';
import {
  GlobalAudioPlayerCubit,
  PlayerNavigatorObserver,
} from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { Html5GameNavigationObserver } from '../builder_base/services/html5_game_navigation_observer';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app';
import { RippleWarmUp } from '../builder_base/widgets/ripple_warm_up';
import { prepareScreen, registerScreenPreparer } from '../builder_base/services/screen_preparation';
import { prepareWebPage } from '../web_view_activity/widgets/prepare_web_page';
import { createHolderScope } from '../builder_base/state/holder_scope';
import {
  isRightToLeft,
  localeTag,
  SupportedLocalesHelper,
} from './helpers/supported_locales_helper';
import { buildModelsByRoute, buildRouteTable } from './route_tables';

export const Html5GameObserverContext = createContext<Html5GameNavigationObserver | null>(null);
export const AudioPlayerScope = createHolderScope<GlobalAudioPlayerCubit>('GlobalAudioPlayerCubit');
export const AppointmentScope = createHolderScope<GlobalAppointmentCubit>('GlobalAppointmentCubit');

interface MyAppProps {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
}

/** The routes the first screen leads to, to build ahead of time (the first is built already). */
function routesToPrepare(appModel: AppModel): string[] {
  const names = appModel.activityList.map((activity) => activity.model.route);
  return [...new Set(names)].filter((name) => name !== appModel.initialRoute);
}

/** The state of the root, created once with it. */
function useRootState(appModel: AppModel) {
  const [state] = useState(() => {
    RateApp.instance.init(appModel);
    registerScreenPreparer(prepareWebPage);
    const html5GameNavigationObserver = new Html5GameNavigationObserver();
    const navigator = new AppNavigator(buildRouteTable(appModel.activityList));
    return { navigator, html5GameNavigationObserver };
  });
  return state;
}

/** The app root: app-wide values, the route table, the navigator and its observers. */
export function MyApp({ appModel }: MyAppProps) {
  const { navigator, html5GameNavigationObserver } = useRootState(appModel);
  const [gamification] = useState(createGamificationCubit);
  const [audioPlayer] = useState(() => new GlobalAudioPlayerCubit());
  const toPrepare = useMemo(() => routesToPrepare(appModel), [appModel]);
  const prepareAhead = useMemo(() => {
    const models = buildModelsByRoute(appModel.activityList);
    return (name: string) => {
      const model = models.get(name);
      if (model !== undefined) prepareScreen(model, true);
    };
  }, [appModel]);

  // Rebuilt with the root: route table, observers (in their fixed order) and the locale.
  navigator.routeTable = buildRouteTable(appModel.activityList);
  navigator.observers = [
    new PlayerNavigatorObserver(audioPlayer),
    crashReporting.get().navigatorObserver(),
    new InterstitialPopNavigatorObserver(
      NavigationController.instance,
      buildModelsByRoute(appModel.activityList),
    ),
    html5GameNavigationObserver,
  ];
  // The initial route is the only route at start: the bottom of the stack.
  if (navigator.routes.length === 0)
    void navigator.push(navigator.createNamedRoute(appModel.initialRoute));
  const [locale] = new SupportedLocalesHelper().supportedLocales();
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';

  useLayoutEffect(() => {
    document.title = appModel.appName;
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = direction;
  }, [appModel.appName, locale, direction]);

  useEffect(() => syncWithBrowserHistory(navigator), [navigator]);
  useEffect(
    () =>
      backButton.get().addListener(() => {
        if (navigator.maybePop() === 'first') backButton.get().exitApp();
      }),
    [navigator],
  );

  return (
    <AppModelContext.Provider value={appModel}>
      <Html5GameObserverContext.Provider value={html5GameNavigationObserver}>
        <AudioPlayerScope.Provider create={() => audioPlayer}>
          <AppointmentScope.Provider create={() => new GlobalAppointmentCubit()}>
            <GamificationScope.Provider create={() => gamification}>
              <ThemeProvider theme={appModel.globalTheme}>
                <CssBaseline />
                <LayoutDirectionContext.Provider value={direction}>
                  <AgreementScope navigator={navigator}>
                    <NavigatorView navigator={navigator}>
                      <PreparedRoutes names={toPrepare} onPrepared={prepareAhead} />
                    </NavigatorView>
                    <RippleWarmUp />
                  </AgreementScope>
                </LayoutDirectionContext.Provider>
              </ThemeProvider>
            </GamificationScope.Provider>
          </AppointmentScope.Provider>
        </AudioPlayerScope.Provider>
      </Html5GameObserverContext.Provider>
    </AppModelContext.Provider>
  );
}
