/*
 * Checks that the service refuses use before its set-up and refuses a second set-up.
 */
import { describe, expect, it } from 'vitest';
import { buildAppModel } from '../../builder/config/app_model';
import { RateApp } from './rate_app';

describe('RateApp', () => {
  it('fails before its set-up, accepts one set-up, and keeps the first on a second', () => {
    const rateApp = new RateApp();
    expect(() => rateApp.considerPrompt()).toThrow(/not configured/);
    const first = buildAppModel();
    rateApp.init(first);
    // The spread creates a separate, differing configuration object, so the identity check below
    // can tell which of the two was kept.
    const second = { ...buildAppModel(), rateAppConfig: { ...first.rateAppConfig, firstSwitch: true } };
    expect(() => rateApp.init(second)).toThrow(/already configured/);
    expect(rateApp.config).toBe(first.rateAppConfig);
    expect(() => rateApp.considerPrompt()).not.toThrow();
  });
});
