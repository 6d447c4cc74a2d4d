import { Cubit } from '../../../../platform/state/cubit';

export interface BannerState {
  readonly kind: 'BannerStateInitial';
}

export const BannerStateInitial: BannerState = { kind: 'BannerStateInitial' };

/** The state of one banner strip; nothing changes it from its initial state. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(BannerStateInitial);
  }
}
