/*
 * Stands in for Firebase in tests: it notes a start and the last collection setting, or fails the
 * start on demand.
 */
import type { Firebase } from './firebase';

export class FakeFirebase implements Firebase {
  startError: Error | undefined;
  started = false;
  collectionEnabled: boolean | undefined;

  async initializeApp(): Promise<void> {
    // A failed start leaves `started` false.
    if (this.startError) throw this.startError;
    this.started = true;
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}
