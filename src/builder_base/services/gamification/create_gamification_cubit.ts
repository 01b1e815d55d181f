import { GamificationCubit } from './gamification_cubit';

/** Created at once with the app root. */
export function createGamificationCubit(): GamificationCubit {
  return new GamificationCubit();
}
