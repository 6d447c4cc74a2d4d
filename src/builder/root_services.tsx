/*
 * Makes the state holders that the screens share and carries them down the React tree in a
 * context. The appointment repository is made separately and passed to createRootServices, which
 * adds an observer and three cubits; the result goes to RootServicesProvider, and components below
 * it read it with useRootServices.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { AdReporter } from '../builder_base/services/ad_reporter';
import { AppointmentRepository, GlobalAppointmentCubit } from '../builder_base/services/dormant/appointments';
import { GamificationCubit } from '../builder_base/services/dormant/gamification_cubit';
import { GlobalAudioPlayerCubit } from '../builder_base/services/dormant/global_audio_player_cubit';
import { Html5GameNavigatorObserver } from '../builder_base/services/dormant/html5_game_observer';
import { lazy } from './config/lazy';

/** State holders shared by every screen, created once with the root view. */
export interface RootServices {
  readonly appointments: AppointmentRepository;
  readonly html5GameObserver: Html5GameNavigatorObserver;
  /**
   * The three cubits are reached through functions: call the field to get the cubit, as the field
   * itself holds none.
   */
  readonly audioPlayer: () => GlobalAudioPlayerCubit;
  readonly appointmentCubit: () => GlobalAppointmentCubit;
  readonly gamification: () => GamificationCubit;
}

export function createRootServices(
  appointments: AppointmentRepository,
  adReporter: AdReporter | undefined,
): RootServices {
  return {
    appointments,
    html5GameObserver: new Html5GameNavigatorObserver(),
    audioPlayer: lazy(() => new GlobalAudioPlayerCubit()),
    appointmentCubit: lazy(() => new GlobalAppointmentCubit()),
    gamification: lazy(() => new GamificationCubit(adReporter)),
  };
}

export function createAppointmentRepository(): AppointmentRepository {
  return new AppointmentRepository({ company: '', enabled: false });
}

/**
 * The default is undefined rather than an empty set of services, so that useRootServices can tell
 * a missing provider and throw.
 */
const RootServicesContext = createContext<RootServices | undefined>(undefined);

export function RootServicesProvider({ value, children }: { value: RootServices; children: ReactNode }) {
  return <RootServicesContext.Provider value={value}>{children}</RootServicesContext.Provider>;
}

/**
 * The shared state holders, for the screens below the root view.
 * @public
 */
export function useRootServices(): RootServices {
  const services = useContext(RootServicesContext);
  if (!services) throw new Error('useRootServices() outside the root view');
  return services;
}
