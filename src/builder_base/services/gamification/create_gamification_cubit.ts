import type { HttpClients } from '../../../platform/http_client';
import type { AdReporter } from '../ad_reporter/ad_reporter';
import { GamificationCubit } from './gamification_cubit';

/** Made with the app's services, after the ads start-up has made the ad reporter. */
export function createGamificationCubit(
  httpClients: HttpClients,
  _adReporter: AdReporter,
): GamificationCubit {
  // Gamification is inert in this app: the holder keeps neither the client nor the reporter.
  httpClients.create().close();
  return new GamificationCubit();
}
