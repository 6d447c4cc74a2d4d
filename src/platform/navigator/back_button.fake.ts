import type { BackButton } from './back_button';
import { handleBackPress } from './back_button';
import type { NavigatorState } from './navigator_state';

/** A device back button that tests press; it records when the app would have been left. */
export class FakeBackButton implements BackButton {
  #navigator: NavigatorState | undefined;
  exitCount = 0;

  get isAttached(): boolean {
    return this.#navigator !== undefined;
  }

  attach(navigator: NavigatorState): () => void {
    this.#navigator = navigator;
    return () => {
      if (this.#navigator === navigator) this.#navigator = undefined;
    };
  }

  /** Presses the button as Android's would be pressed. */
  async press(): Promise<void> {
    if (this.#navigator === undefined) throw new Error('No navigator is attached to the back button');
    await handleBackPress(this.#navigator, () => {
      this.exitCount += 1;
    });
  }
}
