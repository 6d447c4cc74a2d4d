/*
 * Holds the TypeScript plugin adapters and the Android project to one contract by reading Java,
 * XML and Gradle files as text, without building the app. The first test drives each adapter
 * against a mocked registerPlugin that notes the calls in a shared list, then looks the recorded
 * methods up among those nativePlugins() parses from the Java sources. The other tests compare
 * plugin registration, permissions, shared folders, backup rules and version numbers with fixed
 * expectations or the app model. Paths are relative, so the tests must run from the repository
 * root.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativePlugins, registeredPluginClasses } from './native_plugins';

/**
 * Entries have the form "Flurry.setUserId", which the first test splits at the dot again.
 */
const called: string[] = [];

// Every adapter reaches its plugin through registerPlugin: record the plugin and method of each call.
vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) =>
    new Proxy(
      {},
      {
        // Answers any method name, so a call that Java does not declare is still recorded and can
        // fail the test. `then` must stay undefined: otherwise awaiting the proxy would treat it
        // as a promise, call the recorder and never settle.
        get: (_, method) =>
          method === 'then'
            ? undefined
            : async () => {
                called.push(`${name}.${String(method)}`);
                return { value: true, status: 'recorded' };
              },
      },
    ),
}));

/**
 * The adapters are loaded with await because static imports are evaluated before `called` is
 * initialised.
 */
const { capacitorFlurry } = await import('../../src/platform/flurry/flurry.capacitor');
const { capacitorGdprDialog } = await import('../../src/platform/gdpr_dialog/gdpr_dialog.capacitor');
const { capacitorUmpOutdateChannel } = await import(
  '../../src/platform/ump_outdate_channel/ump_outdate_channel.capacitor'
);
const { buildAppModel } = await import('../../src/builder/config/app_model');
const { capacitorSystemChrome } = await import('../../src/platform/system_chrome/system_chrome.capacitor');
const { capacitorDeviceInfo } = await import('../../src/platform/device_info/device_info.capacitor');
const { adapterStatusPlugin } = await import('../../src/platform/ads_sdk/ads_sdk.capacitor');
const { consentFormPlugin } = await import('../../src/platform/consent_platform/consent_platform.capacitor');
const { capacitorWallpaperService } = await import(
  '../../src/platform/wallpaper/wallpaper_service.capacitor'
);

/** Each adapter of an app plugin, driven through every method of its port. */
const adapters: [string, () => Promise<unknown>][] = [
  [
    'Flurry',
    async () => {
      await capacitorFlurry.build({
        androidApiKey: 'ANDROIDKEY0000000000',
        iosApiKey: 'IOSKEY00000000000000',
      });
      await capacitorFlurry.setReportLocation(false);
      await capacitorFlurry.setIncludeBackgroundSessionsInMetrics(false);
      await capacitorFlurry.setDataSaleOptOut(true);
      await capacitorFlurry.setUserId('1234567');
      await capacitorFlurry.setVersionName('2.82.3');
      await capacitorFlurry.logEvent('v3-app-launch', {});
    },
  ],
  [
    'GdprDialog',
    () =>
      capacitorGdprDialog.showDialog({ isForTest: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' }),
  ],
  ['UmpOutdate', () => capacitorUmpOutdateChannel.invokeMethod('deleteTCString')],
  ['AdapterStatus', () => adapterStatusPlugin.initialize()],
  [
    'ConsentForm',
    async () => {
      await consentFormPlugin.load();
      await consentFormPlugin.show();
    },
  ],
  [
    'ImmersiveMode',
    async () => {
      capacitorSystemChrome.enterImmersiveSticky();
      capacitorSystemChrome.showSystemBars();
      // The two calls above return nothing to await; this gives up one microtask turn before the
      // record is read.
      await Promise.resolve();
    },
  ],
  // The recorded answer carries no size, which the adapter refuses: only the call matters here.
  ['Display', () => capacitorDeviceInfo.screenPixelSize().catch(() => undefined)],
  [
    'Wallpaper',
    async () => {
      for (const target of [1, 2, 3] as const) {
        await capacitorWallpaperService.setWallpaperFromFile(
          'file:///cache/cropped_image_1.jpg',
          target,
          false,
        );
      }
    },
  ],
];

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  called.length = 0;
});

describe('the Android project', () => {
  it.each(adapters)('declares every %s method its adapter calls as a plugin method', async (name, drive) => {
    await drive();
    const plugin = nativePlugins().find((candidate) => candidate.name === name);
    const methods = called.map((call) => {
      const [pluginName, method] = call.split('.');
      expect(pluginName).toBe(name);
      return method;
    });
    // An empty list would satisfy arrayContaining whatever Java declares, so at least one call is
    // required first.
    expect(methods.length).toBeGreaterThan(0);
    // Java may declare more methods than the adapter uses, and repeats are harmless: the three
    // wallpaper calls record one name three times. A plugin name without a Java class leaves
    // `plugin` undefined and fails here.
    expect(plugin?.methods).toEqual(expect.arrayContaining(methods));
  });

  it('registers every plugin class of the app in the main activity, once', () => {
    const classes = nativePlugins().map((plugin) => plugin.className);
    // Naming classes here keeps the comparison below from passing with two empty lists if the
    // source patterns stop matching.
    expect(classes).toEqual(
      expect.arrayContaining([
        'WallpaperPlugin',
        'UmpOutdatePlugin',
        'FlurryPlugin',
        'GdprDialogPlugin',
        'ConsentFormPlugin',
        'AdapterStatusPlugin',
      ]),
    );
    // Sorting ignores the order but keeps duplicates, so a class registered twice fails as surely
    // as one left out.
    expect(registeredPluginClasses().toSorted()).toEqual(classes.toSorted());
  });

  it('asks for the permissions the plugins need and takes the ads application id from the build settings', () => {
    const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
    for (const permission of ['INTERNET', 'ACCESS_NETWORK_STATE', 'SET_WALLPAPER']) {
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`);
    }
    expect(manifest).toMatch(
      /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobApplicationId\}"/,
    );
    const gradle = readFileSync('android/app/build.gradle', 'utf8');
    expect(gradle).toContain("commandLine 'node', 'scripts/build/android_settings.mjs'");
    expect(gradle).toContain('manifestPlaceholders = [admobApplicationId: buildSettings.admobAppId]');
    expect(gradle).toContain('applicationId buildSettings.applicationId');
  });

  it('lets the file provider hand out the cache folder only', () => {
    const paths = readFileSync('android/app/src/main/res/xml/file_paths.xml', 'utf8');
    // Collects every element whose name ends in "-path", so an added files-path or external-path
    // breaks the exact comparison below.
    const entries = [...paths.matchAll(/<([\w-]+-path)\b[^>]*\bpath="([^"]*)"/g)].map((match) => [
      match[1],
      match[2],
    ]);
    expect(entries).toEqual([['cache-path', '.']]);
  });

  it('keeps the app data, consent answers included, out of backups and device transfers', () => {
    const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = readFileSync('android/app/src/main/res/xml/data_extraction_rules.xml', 'utf8');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // `[\s\S]` lets the match span lines. A missing section yields no excludes and so fails the
      // list comparison.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect(body).not.toContain('<include');
      const excluded = [...body.matchAll(/<exclude domain="(\w+)" \/>/g)].map((match) => match[1]);
      expect(excluded.toSorted()).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
    }
  });

  it("gives the package the app model's version", () => {
    const app = buildAppModel();
    const gradle = readFileSync('android/app/build.gradle', 'utf8');
    // The closing newline makes the match exact: version code 12 must not be found inside 123.
    expect(gradle).toMatch(new RegExp(`\\bversionCode ${app.versionCode}\\n`));
    expect(gradle).toContain(`versionName "${app.version}"`);
  });
});
