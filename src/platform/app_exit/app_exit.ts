import { definePort } from '../port';

/** Closing the whole app, as the system's own request does. */
export interface AppExit {
  exitApp(): Promise<void>;
}

export const appExit = definePort<AppExit>('app exit');
