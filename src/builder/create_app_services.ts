import type { AppModel } from '../builder_base/models/app_model';
import { AppNavigator } from '../builder_base/navigator/app_navigator';
import { createAdServices, type AdServices } from '../builder_base/services/ads/init_ads';
import { InterstitialBackCover } from '../builder_base/services/ads/interstitial_back_cover';
import { InterstitialPopNavigatorObserver } from '../builder_base/services/ads/interstitial_pop_navigator_observer';
import type { AppServices } from '../builder_base/services/app_services';
import {
  AppointmentCache,
  AppointmentRepository,
} from '../builder_base/services/appointment/appointment_repository';
import { createGamificationCubit } from '../builder_base/services/gamification/create_gamification_cubit';
import {
  GlobalAudioPlayerCubit,
  PlayerNavigatorObserver,
} from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { Html5GameNavigationObserver } from '../builder_base/services/html5_game_navigation_observer';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app';
import { ScreenPreparation } from '../builder_base/services/screen_preparation';
import type { Platform } from '../platform/platform';
import { webPagePreparer } from '../web_view_activity/widgets/prepare_web_page';
import { appConstants } from './app_constants';
import { buildModelsByRoute, buildRouteTable } from './route_tables';

/** What start-up has made by the time the ads start-up is done. */
export interface StartedServices {
  readonly platform: Platform;
  readonly navigationController: NavigationController;
  readonly screenPreparation: ScreenPreparation;
  readonly ads: AdServices;
  readonly appointmentRepository: AppointmentRepository;
}

/** The first services of a run, which the ads start-up and everything after it rely on. */
export function createEarlyServices(platform: Platform) {
  const screenPreparation = new ScreenPreparation([webPagePreparer(platform.webView)]);
  return {
    platform,
    screenPreparation,
    navigationController: new NavigationController(platform, screenPreparation),
    appointmentRepository: new AppointmentRepository(
      appConstants.simplybookApiConfig,
      new AppointmentCache(),
    ),
  };
}

/**
 * The rest of the app's services, made once the ads are up: the rate prompt, the app-wide
 * holders and the navigator with its route table, its observers in their fixed order and the
 * initial route as the only route.
 */
export function createAppServices(appModel: AppModel, started: StartedServices): AppServices {
  const { platform, navigationController, ads } = started;
  const rateApp = new RateApp(platform);
  rateApp.init(appModel);
  const audioPlayer = new GlobalAudioPlayerCubit();
  const html5GameNavigationObserver = new Html5GameNavigationObserver();
  const navigator = new AppNavigator(buildRouteTable(appModel.activityList), [
    new PlayerNavigatorObserver(audioPlayer),
    platform.crashReporting.navigatorObserver(),
    new InterstitialPopNavigatorObserver(
      navigationController,
      buildModelsByRoute(appModel.activityList),
    ),
    html5GameNavigationObserver,
  ]);
  void navigator.pushNamed(appModel.initialRoute);
  ads.interstitialManager.backCover = new InterstitialBackCover(navigator, platform.adNetwork);
  return {
    ...started,
    navigator,
    rateApp,
    audioPlayer,
    html5GameNavigationObserver,
    gamification: createGamificationCubit(platform.httpClients, ads.adReporter),
  };
}

/**
 * Services for a run that never reaches the reporting service and starts no ad network: the
 * first screen drawn at build time, and tests.
 */
export function createOfflineAppServices(appModel: AppModel, platform: Platform): AppServices {
  const early = createEarlyServices(platform);
  const quiet = {
    ...appModel,
    adReporterModel: { ...appModel.adReporterModel, enabled: false },
  };
  return createAppServices(appModel, { ...early, ads: createAdServices(quiet, platform) });
}
