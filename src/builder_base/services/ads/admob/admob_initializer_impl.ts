import { adsSdk } from '../../../../platform/ads_sdk/ads_sdk';
import type { AdsInit } from '../ads_init';

export const admobInitializeTimeoutMs = 3000;

const timedOut = Symbol('timedOut');

/**
 * Initialises the Google Mobile Ads network for every controller at once. The network call is cut off after
 * 3 seconds but not cancelled: it may still finish later.
 */
export async function initializeAdmob(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const status = await Promise.race([
      adsSdk().initialize(),
      new Promise<typeof timedOut>((resolve) => {
        timer = setTimeout(() => resolve(timedOut), admobInitializeTimeoutMs);
      }),
    ]);
    if (status === timedOut) {
      console.log(':::Admob initialize timeout:::');
    } else {
      for (const [name, adapter] of status) {
        console.log(':::Admob adapters:::');
        console.log(`${name}::${adapter.description}`);
      }
    }
  } catch {
    console.log(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}

// A mixin's base must take any arguments; the controllers' own constructors stay typed.
// biome-ignore lint/suspicious/noExplicitAny: required by the language for mixin bases
type AbstractConstructor<T> = abstract new (...args: any[]) => T;

/** Supplies `initialize` to a Google Mobile Ads controller kind. */
export function AdmobInitializerImpl<B extends AbstractConstructor<AdsInit>>(Base: B) {
  abstract class WithAdmobInitializer extends Base {
    initialize(): Promise<boolean> {
      return initializeAdmob();
    }
  }
  return WithAdmobInitializer;
}
