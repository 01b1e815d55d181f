import { httpClients } from '../../../platform/http_client';
import { AdReporter } from '../ad_reporter/ad_reporter';
import { GamificationCubit } from './gamification_cubit';

/** Created at once with the app root, after the ads start-up has created the ad reporter. */
export function createGamificationCubit(): GamificationCubit {
  const client = httpClients.get().create();
  // Throws when the reporter does not exist yet: the root must not be attached before the ads start-up.
  void AdReporter.instance;
  // Gamification is inert in this app: the holder keeps neither the client nor the reporter.
  client.close();
  return new GamificationCubit();
}
