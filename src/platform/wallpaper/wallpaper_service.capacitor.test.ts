import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: { method: string; options: unknown }[] = [];
let answer: unknown = { value: true };
/** Answers of single methods, over `answer`; an Error is thrown as the plugin's rejection. */
const answers = new Map<string, unknown>();

vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) =>
    new Proxy(
      {},
      {
        // Whatever method name is looked up yields a working function, so a wrongly chosen name
        // shows up in the log instead of failing as a missing method. Target 2, for example, is
        // logged as "Wallpaper.set_lock_wallpaper_file".
        get: (_, method: string) => async (options: unknown) => {
          calls.push({ method: `${name}.${method}`, options });
          const reply = answers.has(method) ? answers.get(method) : answer;
          if (reply instanceof Error) throw reply;
          return reply;
        },
      },
    ),
}));

/**
 * The plugin is registered while this module loads, so the import comes after the mock.
 */
const { capacitorWallpaperService } = await import('./wallpaper_service.capacitor');

beforeEach(() => {
  calls.length = 0;
  answer = { value: true };
  answers.clear();
});

describe('capacitorWallpaperService', () => {
  it.each([
    [1, 'Wallpaper.set_home_wallpaper_file'],
    [2, 'Wallpaper.set_lock_wallpaper_file'],
    [3, 'Wallpaper.set_both_wallpaper_file'],
  ] as const)('calls target %i as %s with the file address and go-to-home', async (target, method) => {
    const path = 'file:///data/user/0/com.example.wallpapers/cache/cropped_image_7.jpg';
    await expect(capacitorWallpaperService.setWallpaperFromFile(path, target, false)).resolves.toBe(true);
    expect(calls).toEqual([{ method, options: { url: path, goToHome: false } }]);
  });

  // Only the boolean true counts as success: a missing `value` and the string "true" both give
  // false.
  it.each([{ value: false }, {}, { value: 'true' }])('takes %j for a refusal', async (reply) => {
    answer = reply;
    await expect(capacitorWallpaperService.setWallpaperFromFile('file:///x.jpg', 1, false)).resolves.toBe(
      false,
    );
  });
});

describe('capacitorWallpaperService.takeRestoredSet', () => {
  it.each([
    ['a start the system did not recreate', { restored: false }],
    ['an older plugin without the method', new Error('"Wallpaper.restart()" is not implemented on android')],
  ])('answers nothing for %s', async (_name, reply) => {
    answers.set('restart', reply);
    await expect(capacitorWallpaperService.takeRestoredSet()).resolves.toBeUndefined();
    // Without a restored set the outcome is never requested, and a rejected `restart` ends as
    // undefined rather than as an error.
    expect(calls.map((call) => call.method)).toEqual(['Wallpaper.restart']);
  });

  it.each([
    [{ value: true }, true],
    [{ value: false }, false],
  ])(
    'hands over the restored set, whose outcome %j is asked for only when wanted',
    async (reply, applied) => {
      answers.set('restart', { restored: true });
      answers.set('restoredOutcome', reply);
      const restored = await capacitorWallpaperService.takeRestoredSet();
      // Taking the set over makes one native call; the second waits until `outcome()` is called.
      expect(calls.map((call) => call.method)).toEqual(['Wallpaper.restart']);
      await expect(restored?.outcome()).resolves.toBe(applied);
      expect(calls.map((call) => call.method)).toEqual(['Wallpaper.restart', 'Wallpaper.restoredOutcome']);
    },
  );

  // Unlike a failing `restart`, which is swallowed, a failing `restoredOutcome` reaches the
  // caller.
  it("fails the outcome as the set's own call would have failed", async () => {
    answers.set('restart', { restored: true });
    answers.set('restoredOutcome', new Error('The picture is too large to set as the wallpaper'));
    const restored = await capacitorWallpaperService.takeRestoredSet();
    await expect(restored?.outcome()).rejects.toThrow('too large');
  });
});
