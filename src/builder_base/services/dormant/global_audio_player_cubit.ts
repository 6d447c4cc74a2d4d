import type { NavigatorObserver } from '../../../platform/navigator/route';
import { Cubit } from '../../../platform/state/cubit';

export interface AudioPlayerState {
  readonly status: string;
}

/** The app-wide audio player; no activity of this app plays audio. */
export class GlobalAudioPlayerCubit extends Cubit<AudioPlayerState> {
  constructor() {
    super({ status: '' });
  }

  /** On each navigation the text "stopped" gives way to the empty text. */
  clearStopped(): void {
    if (this.state.status === 'stopped') this.emit({ status: '' });
  }
}

export function audioPlayerNavigatorObserver(cubit: GlobalAudioPlayerCubit): NavigatorObserver {
  return {
    didPush: () => cubit.clearStopped(),
    didPop: () => cubit.clearStopped(),
  };
}
