import { Cubit } from '../../state/cubit';
import { createHolderScope } from '../../state/holder_scope';

export abstract class GamificationState {}
export class GamificationDisabledState extends GamificationState {}
export class GamificationActiveState extends GamificationState {}

/** Gamification is inert in this app: the holder stays disabled. */
export class GamificationCubit extends Cubit<GamificationState> {
  readonly flag = false;

  constructor() {
    super(new GamificationDisabledState());
  }
}

export const GamificationScope = createHolderScope<GamificationCubit>('GamificationCubit');
