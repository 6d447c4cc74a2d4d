/*
 * Runs the browser's channel against the test environment's `localStorage`, which is emptied
 * before each test so that the keys left at the end are the test's own.
 */
import { beforeEach, expect, it } from 'vitest';
import { webUmpOutdateChannel } from './ump_outdate_channel.web';

beforeEach(() => {
  localStorage.clear();
});

it('removes the stored TCF consent data and answers true', async () => {
  localStorage.setItem('IABTCF_TCString', 'CPXxRfAPXxRfAAfKABENB-CgAAAAAAAAAAYgAAAAAAAA');
  localStorage.setItem('IABTCF_gdprApplies', '1');
  localStorage.setItem('IABTCF_PurposeConsents', '11111111111');
  localStorage.setItem('ump.consentStatus', 'obtained');
  localStorage.setItem('prefs.launchNoticeShown', 'true');

  await expect(webUmpOutdateChannel.invokeMethod('deleteTCString')).resolves.toBe(true);

  // Only the three keys starting with "IABTCF_" go; "ump.consentStatus" concerns consent too but
  // lacks the prefix, so it stays.
  expect(Object.keys(localStorage).sort()).toEqual(['prefs.launchNoticeShown', 'ump.consentStatus']);
});

it('fails a method it does not implement', async () => {
  await expect(webUmpOutdateChannel.invokeMethod('resetConsent')).rejects.toThrow(
    'No implementation found for method resetConsent on channel ump_outdate',
  );
});
