import { Cubit } from '../../../state/cubit';
import { createHolderScope } from '../../../state/holder_scope';

export type BannerState = { readonly kind: 'BannerStateInitial' };

/** The banner strip is built through this holder's state; nothing changes it. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super({ kind: 'BannerStateInitial' });
  }
}

export const BannerStateScope = createHolderScope<BannerStateCubit>('BannerStateCubit');
