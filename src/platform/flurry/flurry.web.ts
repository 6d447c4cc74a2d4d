import type { Flurry } from './flurry';

/** Flurry has no browser client: each event becomes one console line. */
export const webFlurry = {
  async build() {},
  async setReportLocation() {},
  async setIncludeBackgroundSessionsInMetrics() {},
  async setDataSaleOptOut() {},
  async setUserId() {},
  async setVersionName() {},
  async logEvent(name, parameters) {
    console.log(`[flurry] ${name} ${JSON.stringify(parameters)}`);
    return 'recorded';
  },
} satisfies Flurry;
