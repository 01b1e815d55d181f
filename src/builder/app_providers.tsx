import { Provider } from 'jotai';
import { createContext, type ReactNode } from 'react';
import { LayoutDirectionContext } from '../builder_base/helpers/layout_direction';
import { useHydrated } from '../builder_base/helpers/use_hydrated';
import { ToolkitTextsContext, toolkitTextsFor } from '../builder_base/helpers/toolkit_texts';
import type { AppModel } from '../builder_base/models/app_model';
import { AppModelContext } from '../builder_base/models/app_model_context';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import { AppServicesContext, type AppServices } from '../builder_base/services/app_services';
import { GlobalAppointmentCubit } from '../builder_base/services/appointment/appointment_repository';
import { GamificationScope } from '../builder_base/services/gamification/gamification_cubit';
import type { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import type { Html5GameNavigationObserver } from '../builder_base/services/html5_game_navigation_observer';
import { createHolderScope } from '../builder_base/state/holder_scope';
import { PageBaseline } from '../builder_base/theme/page_baseline';
import { AppThemeProvider } from '../builder_base/theme/theme_provider';
import type { AppStore } from './app_store';
import { DRAWN_LOCALE } from './helpers/app_language';
import {
  canonicalLanguage,
  isRightToLeft,
  SupportedLocalesHelper,
} from './helpers/supported_locales_helper';

/**
 * A component drawn outside AppProviders reads null here, so readers have to allow for it.
 */
export const Html5GameObserverContext = createContext<Html5GameNavigationObserver | null>(null);
export const AudioPlayerScope = createHolderScope<GlobalAudioPlayerCubit>('GlobalAudioPlayerCubit');
/**
 * Unlike the audio player, this holder is not among the services: its provider gets a function
 * that creates it.
 */
export const AppointmentScope = createHolderScope<GlobalAppointmentCubit>('GlobalAppointmentCubit');

/**
 * Being defined once for the module, the function keeps its identity from one render to the next.
 */
const newAppointmentCubit = () => new GlobalAppointmentCubit();

/** The locale the app is shown in: the first of its supported locales. */
export function useAppLocale() {
  // The list needs at least one entry: with an empty one locale would be undefined, and
  // AppProviders reads its languageCode.
  const [locale] = new SupportedLocalesHelper().supportedLocales();
  return { locale, direction: isRightToLeft(locale) ? ('rtl' as const) : ('ltr' as const) };
}

/**
 * Everything a screen of the app finds above it: the app-wide values, the app's services and
 * holders, the theme, the layout direction and the agreement scope. The app, the first screen
 * drawn at build time and the tests all draw their screens inside this one tree.
 */
export function AppProviders({
  store,
  appModel,
  services,
  children,
}: {
  store: AppStore;
  appModel: AppModel;
  services: AppServices;
  children: ReactNode;
}) {
  const { locale, direction } = useAppLocale();
  // The screen drawn at build time is taken over as it was drawn, its labels in its own
  // language; the app's come in the render right after.
  const shown = useHydrated() ? locale : DRAWN_LOCALE;
  const texts = toolkitTextsFor(canonicalLanguage(shown.languageCode));
  return (
    <Provider store={store}>
      <AppServicesContext.Provider value={services}>
        <AppModelContext.Provider value={appModel}>
          <Html5GameObserverContext.Provider value={services.html5GameNavigationObserver}>
            <AudioPlayerScope.Value value={services.audioPlayer}>
              <AppointmentScope.Provider create={newAppointmentCubit}>
                <GamificationScope.Value value={services.gamification}>
                  <AppThemeProvider theme={appModel.globalTheme}>
                    <PageBaseline />
                    <LayoutDirectionContext.Provider value={direction}>
                      <ToolkitTextsContext.Provider value={texts}>
                        <AgreementScope>{children}</AgreementScope>
                      </ToolkitTextsContext.Provider>
                    </LayoutDirectionContext.Provider>
                  </AppThemeProvider>
                </GamificationScope.Value>
              </AppointmentScope.Provider>
            </AudioPlayerScope.Value>
          </Html5GameObserverContext.Provider>
        </AppModelContext.Provider>
      </AppServicesContext.Provider>
    </Provider>
  );
}
