import { Cubit } from '../../../state/cubit';
import { createHolderScope } from '../../../state/holder_scope';

export abstract class BannerState {}
export class BannerStateInitial extends BannerState {}

/** The banner strip is built through this holder's state; nothing changes it. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}

export const BannerStateScope = createHolderScope<BannerStateCubit>('BannerStateCubit');
