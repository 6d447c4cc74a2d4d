import { beforeEach, describe, expect, it } from 'vitest';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { crashReporter } from '../platform/crash_reporter/crash_reporter';
import { FakeCrashReporter } from '../platform/crash_reporter/crash_reporter.fake';
import { firebase } from '../platform/firebase/firebase';
import { FakeFirebase } from '../platform/firebase/firebase.fake';
import { flurry } from '../platform/flurry/flurry';
import { FakeFlurry } from '../platform/flurry/flurry.fake';
import { setDebugPrint } from '../platform/log/debug_print';
import { createNavigatorKey } from '../platform/navigator/navigator_key';
import { preferences } from '../platform/preferences/preferences';
import { FakePreferences } from '../platform/preferences/preferences.fake';
import { temporaryDirectory } from '../platform/temporary_directory/temporary_directory';
import { FakeTemporaryDirectory } from '../platform/temporary_directory/temporary_directory.fake';
import { activityTagOf, releaseOf, startUp } from './start_up';

let reporter: FakeCrashReporter;
let fakeFlurry: FakeFlurry;
let fakeFirebase: FakeFirebase;
let fakeTemporaryDirectory: FakeTemporaryDirectory;

beforeEach(() => {
  reporter = new FakeCrashReporter();
  fakeFlurry = new FakeFlurry();
  fakeFirebase = new FakeFirebase();
  crashReporter.install(reporter);
  flurry.install(fakeFlurry);
  firebase.install(fakeFirebase);
  preferences.install(new FakePreferences());
  fakeTemporaryDirectory = new FakeTemporaryDirectory();
  temporaryDirectory.install(fakeTemporaryDirectory);
});

async function start() {
  let rendered = 0;
  const app = await startUp({ navigatorKey: createNavigatorKey(), render: () => rendered++ });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { app, rendered: () => rendered };
}

describe('startUp', () => {
  it('initialises crash reporting with the release, sample rate and environment, then its scope', async () => {
    const { app } = await start();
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

  it.each([
    ['without tags', {}, { activity: 'none' }],
    ['with tags', { tags: { level: 'x' } }, { level: 'x', activity: 'none' }],
  ])('adds the tag "activity" to an event %s', async (_name, event, tags) => {
    await start();
    expect(reporter.send(event).tags).toEqual(tags);
  });

  it('shows the root view, logs the launch event and starts Firebase after the ads start-up', async () => {
    const { rendered } = await start();
    expect(rendered()).toBe(1);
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
    expect(NavigationController.instance.listeners).toContain(Analytics.instance);
  });

  it('empties the temporary directory left by earlier runs, and starts when that fails', async () => {
    await fakeTemporaryDirectory.write('cropped_image_7.jpg', new Uint8Array([1]));
    await start();
    expect(fakeTemporaryDirectory.files.size).toBe(0);

    fakeTemporaryDirectory.failWith = new Error('no storage');
    const { rendered } = await start();
    expect(rendered()).toBe(1);
  });

  it('writes the Firebase failure to the debug log and goes on', async () => {
    const lines: string[] = [];
    fakeFirebase.startError = new Error('no network');
    const listenersBefore = NavigationController.instance.listeners.length;
    const startedUp = startUp({ navigatorKey: createNavigatorKey(), render: () => {} });
    await startedUp;
    setDebugPrint((line) => lines.push(line));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines).toEqual(['Firebase init(analytics) failed', 'Error: no network']);
    expect(NavigationController.instance.listeners.length).toBe(listenersBefore);
    expect(fakeFlurry.eventsNamed('v3-app-launch')).toHaveLength(1);
  });
});

describe('activityTagOf', () => {
  it('is "none" before the navigator exists', () => {
    expect(activityTagOf(createNavigatorKey())).toBe('none');
  });
});
