import { settings } from '../build_settings';
import type { FirebaseOptions } from './firebase.web';

/** The Firebase project of the build; all empty turns Firebase off. */
export function firebaseOptions(): FirebaseOptions {
  return settings().firebase;
}
