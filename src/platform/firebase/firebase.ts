import { definePort } from '../port';

/** Firebase start-up and its Analytics client. */
export interface Firebase {
  /** Starts Firebase; rejects when it cannot start. */
  initializeApp(): Promise<void>;
  /** Allows or forbids Analytics collection; only after a successful start. */
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export const firebase = definePort<Firebase>('Firebase');
