import type { Firebase } from './firebase';

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly measurementId: string;
}

/**
 * The Firebase JS SDK, loaded on first use so that it stays out of the first screen's code. Without options
 * (an empty setting) it does not start.
 */
export function createWebFirebase(options: FirebaseOptions): Firebase {
  let analytics: Promise<import('firebase/analytics').Analytics> | undefined;
  return {
    async initializeApp() {
      if (!options.apiKey || !options.appId || !options.projectId) {
        throw new Error('Firebase options are not set');
      }
      const [{ initializeApp }, analyticsModule] = await Promise.all([
        import('firebase/app'),
        import('firebase/analytics'),
      ]);
      const app = initializeApp({ ...options });
      if (!(await analyticsModule.isSupported())) throw new Error('Firebase Analytics is not supported here');
      analytics = Promise.resolve(analyticsModule.getAnalytics(app));
    },
    async setAnalyticsCollectionEnabled(enabled) {
      if (!analytics) throw new Error('Firebase has not started');
      const { setAnalyticsCollectionEnabled } = await import('firebase/analytics');
      setAnalyticsCollectionEnabled(await analytics, enabled);
    },
  };
}
