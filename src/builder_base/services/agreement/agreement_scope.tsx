import type { ReactNode } from 'react';
import { Cubit } from '../../state/cubit';
import { createHolderScope, useHolderState } from '../../state/holder_scope';

export type AgreementState =
  { readonly kind: 'AgreementInitialState' } | { readonly kind: 'AgreementDisabledState' };

export interface AgreementDao {
  isAgreementEnabled(): Promise<boolean>;
}

/** The agreement is switched off in this app: no data, no store. */
export class AgreementDaoImpl implements AgreementDao {
  async isAgreementEnabled(): Promise<boolean> {
    return false;
  }
}

export class AgreementCubit extends Cubit<AgreementState> {
  constructor(readonly agreementDao: AgreementDao = new AgreementDaoImpl()) {
    super({ kind: 'AgreementInitialState' });
    void this.check();
  }

  private async check(): Promise<void> {
    if (await this.agreementDao.isAgreementEnabled()) return;
    this.emit(await this.settledState());
  }

  private async settledState(): Promise<AgreementState> {
    return (await this.agreementDao.isAgreementEnabled())
      ? this.state
      : { kind: 'AgreementDisabledState' };
  }
}

export const AgreementScopeHolder = createHolderScope<AgreementCubit>('AgreementCubit');

/** Follows the agreement's state; the initial and disabled states ask for nothing. */
function AgreementListener({ children }: { children: ReactNode }) {
  useHolderState(AgreementScopeHolder.useHolder());
  return children;
}

const newAgreementCubit = () => new AgreementCubit();

/** Wraps everything the navigator shows, so that an agreement could be asked over any screen. */
export function AgreementScope({ children }: { children: ReactNode }) {
  return (
    <AgreementScopeHolder.Provider create={newAgreementCubit}>
      <AgreementListener>{children}</AgreementListener>
    </AgreementScopeHolder.Provider>
  );
}
