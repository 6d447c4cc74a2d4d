/*
 * Runs the real startUp against fake platform services and checks what reaches them and the root
 * view. beforeEach installs new fakes, start() drives one launch up to the render callback, and
 * the tests then read the calls, reports and props left behind. startUp resolves while the ads
 * start-up is still going on, so start() has to answer the ads initialisation itself and wait for
 * the root. The root element is kept in a list but not mounted.
 */
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { adsSdk } from '../platform/ads_sdk/ads_sdk';
import { FakeAdsSdk } from '../platform/ads_sdk/ads_sdk.fake';
import { consentPlatform } from '../platform/consent_platform/consent_platform';
import { FakeConsentPlatform } from '../platform/consent_platform/consent_platform.fake';
import { crashReporter } from '../platform/crash_reporter/crash_reporter';
import { FakeCrashReporter } from '../platform/crash_reporter/crash_reporter.fake';
import { deviceInfo } from '../platform/device_info/device_info';
import { FakeDeviceInfo } from '../platform/device_info/device_info.fake';
import { deviceLocales } from '../platform/device_locales/device_locales';
import { FakeDeviceLocales } from '../platform/device_locales/device_locales.fake';
import { firebase } from '../platform/firebase/firebase';
import { FakeFirebase } from '../platform/firebase/firebase.fake';
import { flurry } from '../platform/flurry/flurry';
import { FakeFlurry } from '../platform/flurry/flurry.fake';
import { gdprDialog } from '../platform/gdpr_dialog/gdpr_dialog';
import { FakeGdprDialog } from '../platform/gdpr_dialog/gdpr_dialog.fake';
import { http } from '../platform/http/http';
import { FakeHttp } from '../platform/http/http.fake';
import { lifeCycle } from '../platform/life_cycle/life_cycle';
import { FakeLifeCycle } from '../platform/life_cycle/life_cycle.fake';
import { setDebugPrint } from '../platform/log/debug_print';
import { createNavigatorKey } from '../platform/navigator/navigator_key';
import { preferences } from '../platform/preferences/preferences';
import { FakePreferences } from '../platform/preferences/preferences.fake';
import { temporaryDirectory } from '../platform/temporary_directory/temporary_directory';
import { FakeTemporaryDirectory } from '../platform/temporary_directory/temporary_directory.fake';
import { umpOutdateChannel } from '../platform/ump_outdate_channel/ump_outdate_channel';
import { FakeUmpOutdateChannel } from '../platform/ump_outdate_channel/ump_outdate_channel.fake';
import { createAppServices } from './app_services';
import type { MyAppProps } from './my_app';
import { activityTagOf, releaseOf, startUp } from './start_up';

let reporter: FakeCrashReporter;
let fakeFlurry: FakeFlurry;
let fakeFirebase: FakeFirebase;
let fakeTemporaryDirectory: FakeTemporaryDirectory;
let sdk: FakeAdsSdk;
let server: FakeHttp;

// The platform services are looked up when startUp runs, so the fakes have to be installed before
// it; new ones for each test keep calls and reports from carrying over.
beforeEach(() => {
  reporter = new FakeCrashReporter();
  fakeFlurry = new FakeFlurry();
  fakeFirebase = new FakeFirebase();
  fakeTemporaryDirectory = new FakeTemporaryDirectory();
  sdk = new FakeAdsSdk();
  server = new FakeHttp();
  crashReporter.install(reporter);
  flurry.install(fakeFlurry);
  firebase.install(fakeFirebase);
  preferences.install(new FakePreferences());
  temporaryDirectory.install(fakeTemporaryDirectory);
  http.install(server);
  lifeCycle.install(new FakeLifeCycle());
  deviceInfo.install(new FakeDeviceInfo());
  adsSdk.install(sdk);
  consentPlatform.install(new FakeConsentPlatform());
  gdprDialog.install(new FakeGdprDialog());
  umpOutdateChannel.install(new FakeUmpOutdateChannel());
  deviceLocales.install(new FakeDeviceLocales());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const initialisations = () => sdk.calls.filter((call) => call === 'initialize').length;

/**
 * Starts the app through the ads start-up, the network's initialisation answered, up to the root view;
 * `debugLines` receives what is printed to the debug log from the end of `startUp` on.
 */
async function start(debugLines?: string[]) {
  const roots: ReactNode[] = [];
  const services = createAppServices();
  // A test may start twice on one sdk, so the wait below is for one call more than before: the
  // second start goes from 1 to 2.
  const initialised = initialisations();
  const app = await startUp({
    navigatorKey: createNavigatorKey(),
    services,
    render: (root) => roots.push(root),
  });
  // startUp sets the silent debug print itself, so a replacement made before it would be
  // overwritten.
  if (debugLines) setDebugPrint((line) => debugLines.push(line));
  // startUp does not wait for the ads start-up, so the answer below is held back until initialize
  // has been called.
  await vi.waitFor(() => expect(initialisations()).toBe(initialised + 1));
  sdk.answerInitialize({ 'com.google.android.gms.ads.MobileAds': 'Ready' });
  // The render follows both the ads start-up and the style cache, whose right-to-left plugin is
  // loaded by a dynamic import.
  await vi.waitFor(() => expect(roots).toHaveLength(1));
  return { app, services, roots };
}

/**
 * Reads the props straight off the MyApp element given to render; the cast holds only for an
 * element, not for other React nodes such as text.
 */
function propsOf(root: ReactNode): MyAppProps {
  return (root as { props: MyAppProps }).props;
}

describe('startUp', () => {
  it('initialises crash reporting with the release, sample rate and environment, then its scope', async () => {
    const { app } = await start();
    // Application id, version and version code are joined by plus signs, then the builder version
    // follows the at sign.
    expect(releaseOf(app)).toBe('com.example.wallpapers+3.2.4+3214@2.82.3');
    expect(reporter.options).toMatchObject({
      release: 'com.example.wallpapers+3.2.4+3214@2.82.3',
      sampleRate: 0.1,
      environment: 'production',
      dsn: '',
    });
    expect(reporter.user).toBe('12345');
    expect(reporter.tags).toEqual({
      builderVersion: '2.82.3',
      appId: 'com.example.wallpapers',
      appVersion: '3.2.4',
      versionCode: '3214',
    });
  });

  // beforeSend copies the event's own tags first and adds the activity last; an event without tags
  // starts from an empty object. The activity is "none" because no navigator is mounted here.
  it.each([
    ['without tags', {}, { activity: 'none' }],
    ['with tags', { tags: { level: 'x' } }, { level: 'x', activity: 'none' }],
  ])('adds the tag "activity" to an event %s', async (_name, event, tags) => {
    await start();
    expect(reporter.send(event).tags).toEqual(tags);
  });

  it('runs the ads start-up to its end with nothing for the crash reporter', async () => {
    const { services } = await start();
    expect(reporter.reports).toEqual([]);
    expect(server.requests).toHaveLength(1);
    expect(services.navigationController.listeners).toContain(services.bannerManager);
    expect(sdk.calls).toContain('loadInterstitial ca-app-pub-3940256099942544/1033173712');
  });

  it('shows the root view with the app services, logs the launch event and starts Firebase', async () => {
    const { services, roots } = await start();
    const props = propsOf(roots[0]);
    expect(props.services).toBe(services);
    expect(props.adReporter).toBeDefined();
    expect(fakeFlurry.calls).toEqual([
      'build TESTFLURRYKEYANDROID TESTFLURRYKEYIOS0000',
      'setReportLocation false',
      'setIncludeBackgroundSessionsInMetrics false',
      'setDataSaleOptOut true',
      'setUserId 1234567',
      'setVersionName 2.82.3',
      'logEvent v3-app-launch',
    ]);
    expect(fakeFlurry.eventsNamed('v3-app-launch')[0]?.parameters).toEqual({
      builderVersion: '2.82.3',
      packageName: 'com.example.wallpapers',
      projectId: '1234567',
    });
    // The listener is added once initializeApp resolves, which can be after the render, hence the
    // wait. toContain compares by identity, so analytics() has to return the same object on each
    // call.
    await vi.waitFor(() => expect(services.navigationController.listeners).toContain(services.analytics()));
  });

  // The first supported locale decides both values: with iw-IL before en-US the locale is he-IL,
  // which is right-to-left, so the cache key is muirtl.
  it.each([
    [['en-GB'], 'en-US', 'mui'],
    [['iw-IL', 'en-US'], 'he-IL', 'muirtl'],
    [['ar-EG'], 'ar-EG', 'muirtl'],
  ])(
    'shows the root view for the device locales %j in %s with the %s style cache',
    async (device, locale, key) => {
      deviceLocales.install(new FakeDeviceLocales(device));
      const { roots } = await start();
      expect(propsOf(roots[0])).toMatchObject({ locale, styleCache: { key } });
    },
  );

  it('empties the temporary directory left by earlier runs, and starts when that fails', async () => {
    await fakeTemporaryDirectory.write('cropped_image_7.jpg', new Uint8Array([1]));
    await start();
    expect(fakeTemporaryDirectory.files.size).toBe(0);

    // startUp swallows a failed clear, so the second start still shows its root.
    fakeTemporaryDirectory.failWith = new Error('no storage');
    const { roots } = await start();
    expect(roots).toHaveLength(1);
  });

  it('writes the Firebase failure to the debug log and goes on', async () => {
    const lines: string[] = [];
    fakeFirebase.startError = new Error('no network');
    const { services } = await start(lines);
    // The rejection is handled after the render, so the lines may come late. Once they are there
    // the handler has run, and the check below that analytics was not added cannot pass merely by
    // being early.
    await vi.waitFor(() => expect(lines).toEqual(['Firebase init(analytics) failed', 'Error: no network']));
    expect(services.navigationController.listeners).not.toContain(services.analytics());
    expect(services.navigationController.listeners).toHaveLength(2);
    // The launch event does not depend on Firebase: initializeAnalytics runs right after the
    // render, whatever becomes of initializeApp.
    expect(fakeFlurry.eventsNamed('v3-app-launch')).toHaveLength(1);
  });
});

describe('activityTagOf', () => {
  it('is "none" before the navigator exists', () => {
    expect(activityTagOf(createNavigatorKey())).toBe('none');
  });
});
