/*
 * Translates the app's Flurry calls, which take plain arguments, into calls on a native Capacitor
 * plugin, which take one options object each. It keeps no state and catches nothing, so a native
 * rejection reaches the caller.
 */
import { registerPlugin } from '@capacitor/core';
import type { Flurry, FlurryEventRecordStatus } from './flurry';

/** The native `Flurry` plugin of the Android project. */
export interface FlurryPlugin {
  build(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { included: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { id: string }): Promise<void>;
  setVersionName(options: { name: string }): Promise<void>;
  logEvent(options: {
    name: string;
    parameters: Record<string, string>;
  }): Promise<{ status: FlurryEventRecordStatus }>;
}

export function createCapacitorFlurry(plugin: FlurryPlugin): Flurry {
  return {
    // The iOS key is dropped here, as the plugin belongs to the Android project.
    build: ({ androidApiKey }) => plugin.build({ apiKey: androidApiKey }),
    setReportLocation: (enabled) => plugin.setReportLocation({ enabled }),
    setIncludeBackgroundSessionsInMetrics: (included) =>
      plugin.setIncludeBackgroundSessionsInMetrics({ included }),
    setDataSaleOptOut: (optOut) => plugin.setDataSaleOptOut({ optOut }),
    setUserId: (id) => plugin.setUserId({ id }),
    setVersionName: (name) => plugin.setVersionName({ name }),
    // Sends a shallow copy of the parameters, so the caller's read-only object is not the one
    // handed over, and unwraps `status` from the answer.
    logEvent: async (name, parameters) =>
      (await plugin.logEvent({ name, parameters: { ...parameters } })).status,
  };
}

/**
 * The name given to `registerPlugin` must match the one the native plugin is registered under.
 */
export const capacitorFlurry = createCapacitorFlurry(registerPlugin<FlurryPlugin>('Flurry')) satisfies Flurry;
