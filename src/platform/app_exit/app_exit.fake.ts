import type { AppExit } from './app_exit';

/** Counts the requests to close the app. */
export class FakeAppExit implements AppExit {
  exitCount = 0;

  async exitApp(): Promise<void> {
    this.exitCount += 1;
  }
}
