/*
 * Follows a consent request from deleting the stored string to showing a form or falling back to
 * the GDPR dialog. The first groups use fakes for the platform, the dialog and the native channel,
 * and the last runs the same service over the Capacitor-backed platform with recording plugins.
 * The request completes before the form work does, so tests either wait for a later effect or call
 * the success handler directly and await it. Call lists are compared whole, which also catches
 * steps that should not have happened.
 */
import { AdmobConsentStatus } from '@capacitor-community/admob';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type ConsentStatus,
  consentPlatform,
} from '../../../../../platform/consent_platform/consent_platform';
import {
  type ConsentFormPlugin,
  type ConsentInfoPlugin,
  createCapacitorConsentPlatform,
} from '../../../../../platform/consent_platform/consent_platform.capacitor';
import { FakeConsentPlatform } from '../../../../../platform/consent_platform/consent_platform.fake';
import { gdprDialog } from '../../../../../platform/gdpr_dialog/gdpr_dialog';
import { FakeGdprDialog } from '../../../../../platform/gdpr_dialog/gdpr_dialog.fake';
import { FakeUmpOutdateChannel } from '../../../../../platform/ump_outdate_channel/ump_outdate_channel.fake';
import { MethodChannelUmpOutdate } from '../../../../../ump_outdate/ump_outdate_platform_interface';
import { GdprConsent } from './gdpr_consent';
import { GoogleMobileAdsConsent } from './google_mobile_ads_consent';

let platform: FakeConsentPlatform;
let dialog: FakeGdprDialog;
let channel: FakeUmpOutdateChannel;

beforeEach(() => {
  platform = new FakeConsentPlatform();
  dialog = new FakeGdprDialog();
  channel = new FakeUmpOutdateChannel();
  consentPlatform.install(platform);
  gdprDialog.install(dialog);
});

/**
 * A function rather than a shared instance, so each test gets a service built on the channel that
 * its own set-up has just created.
 */
const consent = () =>
  new GoogleMobileAdsConsent(() => new MethodChannelUmpOutdate(channel), new GdprConsent());

describe('requestConsent', () => {
  it('deletes the stored consent string, then asks for an update with default parameters', async () => {
    const order: string[] = [];
    channel.invokeMethod = async (method) => {
      order.push(method);
      return true;
    };
    // The original method is bound before being replaced; the replacement can then record the step
    // and still pass the request on without calling itself.
    const update = platform.requestConsentInfoUpdate.bind(platform);
    platform.requestConsentInfoUpdate = (...args) => {
      order.push('update');
      update(...args);
    };

    await consent().requestConsent();

    expect(order).toEqual(['deleteTCString', 'update']);
    expect(platform.requests).toEqual([{}]);
  });

  // The request resolves with the update merely dispatched, so the form has to be polled for: the
  // success handler runs on its own and nobody awaits its promise.
  it('completes before the update has answered, and shows the form afterwards', async () => {
    await consent().requestConsent();
    expect(platform.calls).toEqual(['requestConsentInfoUpdate']);

    await vi.waitFor(() => expect(platform.shownForms).toHaveLength(1));
    platform.dismissForm();
    expect(platform.status).toBe('obtained');
  });

  it('goes on when the native side replies with nothing', async () => {
    // The deletion's reply is awaited but its value is not used, so null must not stop the update
    // request.
    channel.reply = null;
    await consent().requestConsent();
    expect(channel.calls).toEqual(['deleteTCString']);
    expect(platform.calls).toEqual(['requestConsentInfoUpdate']);
  });

  // The deletion is awaited first and not caught, so its rejection leaves the method before the
  // platform is reached and the call list stays empty.
  it('passes on a failing deletion and requests nothing', async () => {
    channel.failWith = new Error('No implementation found for method deleteTCString on channel ump_outdate');
    await expect(consent().requestConsent()).rejects.toThrow('No implementation found');
    expect(platform.calls).toEqual([]);
  });

  it('shows nothing when the update fails', async () => {
    platform.failUpdateWith = { errorCode: 2, message: 'network unreachable' };
    const failures: unknown[] = [];
    const update = platform.requestConsentInfoUpdate.bind(platform);
    // The service's own failure callback does nothing visible, so this wrapper records the error
    // after running it. Once the list holds one entry the callback has finished, and the absence
    // of a form or dialog can be checked.
    platform.requestConsentInfoUpdate = (params, onSuccess, onFailure) =>
      update(params, onSuccess, (error) => {
        onFailure(error);
        failures.push(error);
      });
    await consent().requestConsent();
    await vi.waitFor(() => expect(failures).toHaveLength(1));
    expect(platform.calls).toEqual(['requestConsentInfoUpdate']);
    expect(dialog.calls).toEqual([]);
  });
});

describe('the update success handler', () => {
  // The form is loaded before the status is read, so all four statuses share the first three
  // calls. Only unknown and required add the fourth, showing the form.
  it.each<[ConsentStatus, boolean]>([
    ['obtained', false],
    ['notRequired', false],
    ['unknown', true],
    ['required', true],
  ])('with status %s loads the form and shows it: %s', async (status, shown) => {
    platform.status = status;
    await consent()._onConsentInfoUpdated(platform);
    expect(platform.calls).toEqual([
      'isConsentFormAvailable',
      'loadConsentForm',
      'getConsentStatus',
      ...(shown ? ['showConsentForm'] : []),
    ]);
    expect(dialog.calls).toEqual([]);
  });

  // Without a form the handler stops after the availability query: neither loading nor the status
  // is tried, and the dialog is asked instead.
  it('asks the GDPR dialog when no form is available', async () => {
    platform.formAvailable = false;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await consent()._onConsentInfoUpdated(platform);
    expect(platform.calls).toEqual(['isConsentFormAvailable']);
    expect(dialog.calls).toEqual([
      { isForTest: false, testDeviceId: expect.stringMatching(/^[0-9A-F]{32}$/) },
    ]);
    expect(log).toHaveBeenCalledWith('GDPR dialog value is true');
  });

  // A failed load yields no form, so the handler returns before the status query and does not fall
  // back to the dialog.
  it('drops a form that fails to load', async () => {
    platform.failLoadWith = { errorCode: 1, message: 'internal error' };
    await consent()._onConsentInfoUpdated(platform);
    expect(platform.calls).toEqual(['isConsentFormAvailable', 'loadConsentForm']);
  });

  it('lets a failing status query out', async () => {
    // Awaiting the handler directly makes the rejection observable; in a real request its promise
    // is discarded.
    platform.failQueryWith = new Error('consent information is unavailable');
    await expect(consent()._onConsentInfoUpdated(platform)).rejects.toThrow(
      'consent information is unavailable',
    );
  });
});

/** The community plugin's consent information and the app's form plugin, recording the form calls. */
class RecordingConsentPlugins implements ConsentInfoPlugin, ConsentFormPlugin {
  /**
   * One list serves both plugin roles, so the order between information and form calls can be
   * checked as well.
   */
  readonly calls: string[] = [];

  constructor(private status: AdmobConsentStatus) {}

  async requestConsentInfo() {
    this.calls.push('requestConsentInfo');
    return { status: this.status, isConsentFormAvailable: true };
  }
  async load() {
    this.calls.push('load');
  }
  async show() {
    this.calls.push('show');
    // Showing the form changes the stored status, as if the user had consented, which is why
    // unknown and required both end as obtained.
    this.status = AdmobConsentStatus.OBTAINED;
    return { status: this.status };
  }
}

describe('on Android', () => {
  // A single information request is expected per run, even though the handler asks for both
  // availability and status; those queries must not reach the plugin again. For example,
  // not-required gives one request and one load, and ends unchanged.
  it.each<[AdmobConsentStatus, string[], ConsentStatus]>([
    [AdmobConsentStatus.UNKNOWN, ['requestConsentInfo', 'load', 'show'], 'obtained'],
    [AdmobConsentStatus.REQUIRED, ['requestConsentInfo', 'load', 'show'], 'obtained'],
    [AdmobConsentStatus.OBTAINED, ['requestConsentInfo', 'load'], 'obtained'],
    [AdmobConsentStatus.NOT_REQUIRED, ['requestConsentInfo', 'load'], 'notRequired'],
  ])('with status %s makes the plugin calls %j', async (status, calls, after) => {
    const plugins = new RecordingConsentPlugins(status);
    const android = createCapacitorConsentPlatform(plugins, plugins);
    consentPlatform.install(android);
    const service = consent();
    // The spy lets the real handler run and keeps the promise it returned. The request itself
    // discards that promise, so this is the way to await the handler's end before comparing the
    // calls.
    const handled = vi.spyOn(service, '_onConsentInfoUpdated');
    await service.requestConsent();
    await vi.waitFor(() => expect(handled).toHaveBeenCalledOnce());
    await handled.mock.results[0]?.value;
    expect(plugins.calls).toEqual(calls);
    expect(await android.getConsentStatus()).toBe(after);
  });
});
