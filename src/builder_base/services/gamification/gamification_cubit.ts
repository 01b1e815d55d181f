/*
 * Provides a state holder that starts out disabled and the typed scope through which views reach
 * it; GamificationBuilder renders nothing unless the state kind is the active one.
 */
import { Cubit } from '../../state/cubit';
import { createHolderScope } from '../../state/holder_scope';

export type GamificationState =
  { readonly kind: 'GamificationDisabledState' } | { readonly kind: 'GamificationActiveState' };

/** Gamification is inert in this app: the holder stays disabled. */
export class GamificationCubit extends Cubit<GamificationState> {
  readonly flag = false;

  constructor() {
    super({ kind: 'GamificationDisabledState' });
  }
}

export const GamificationScope = createHolderScope<GamificationCubit>('GamificationCubit');
