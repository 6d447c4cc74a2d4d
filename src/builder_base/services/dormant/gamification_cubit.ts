import { Cubit } from '../../../platform/state/cubit';

export interface GamificationState {
  readonly enabled: boolean;
}

/** Gamification; disabled in this app, so every frame's gamification layer stays empty. */
export class GamificationCubit extends Cubit<GamificationState> {
  constructor() {
    super({ enabled: false });
  }
}
