import type { SimplybookApiConfig } from '../../models/simplybook_api_config';
import { Cubit } from '../../state/cubit';

/** The appointment data cache; empty in this app. */
export class AppointmentCache {}

/** The appointment service's access point; nothing in this app calls it. */
export class AppointmentRepository {
  constructor(
    readonly config: SimplybookApiConfig,
    readonly cache: AppointmentCache,
  ) {}
}

export class GlobalAppointmentState {}

export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}
