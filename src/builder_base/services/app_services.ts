import { createContext, useContext } from 'react';
import type { Platform } from '../../platform/platform';
import type { AppNavigator } from '../navigator/app_navigator';
import type { AdServices } from './ads/init_ads';
import type { AppointmentRepository } from './appointment/appointment_repository';
import type { GamificationCubit } from './gamification/gamification_cubit';
import type { GlobalAudioPlayerCubit } from './global_audio_player_cubit/global_audio_player_cubit';
import type { Html5GameNavigationObserver } from './html5_game_navigation_observer';
import type { NavigationController } from './navigation_controller';
import type { RateApp } from './rate_app';
import type { ScreenPreparation } from './screen_preparation';

/**
 * The app's services, made once by start-up outside the view tree and handed to it whole. The
 * views read them; they never make, replace or reset them.
 */
export interface AppServices {
  readonly platform: Platform;
  readonly navigationController: NavigationController;
  /** The app's navigator, with its route table and its observers in their fixed order. */
  readonly navigator: AppNavigator;
  readonly screenPreparation: ScreenPreparation;
  readonly ads: AdServices;
  readonly rateApp: RateApp;
  readonly appointmentRepository: AppointmentRepository;
  readonly audioPlayer: GlobalAudioPlayerCubit;
  readonly html5GameNavigationObserver: Html5GameNavigationObserver;
  readonly gamification: GamificationCubit;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (services === null) throw new Error('No app services in scope');
  return services;
}
