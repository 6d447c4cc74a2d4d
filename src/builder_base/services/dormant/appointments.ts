import { Cubit } from '../../../platform/state/cubit';

export interface SimplyBookConfig {
  readonly company: string;
  readonly enabled: boolean;
}

/** Bookings through an outside service; configured empty and switched off in this app. */
export class AppointmentRepository {
  readonly cache = new Map<string, unknown>();

  constructor(readonly config: SimplyBookConfig) {}
}

export interface AppointmentState {
  readonly appointments: readonly unknown[];
}

export class GlobalAppointmentCubit extends Cubit<AppointmentState> {
  constructor() {
    super({ appointments: [] });
  }
}
