import { buildEnv } from '../build_env';
import type { FirebaseOptions } from './firebase.web';

/** The Firebase project of the build; all empty turns Firebase off. */
export function firebaseOptions(): FirebaseOptions {
  const env = buildEnv();
  return {
    apiKey: env.VITE_FIREBASE_API_KEY ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    measurementId: env.VITE_FIREBASE_MEASUREMENT_ID ?? '',
  };
}
