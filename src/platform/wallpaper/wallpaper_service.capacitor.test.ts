import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: { method: string; options: unknown }[] = [];
let answer: unknown = { value: true };

vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) =>
    new Proxy(
      {},
      {
        get: (_, method: string) => async (options: unknown) => {
          calls.push({ method: `${name}.${method}`, options });
          return answer;
        },
      },
    ),
}));

const { capacitorWallpaperService } = await import('./wallpaper_service.capacitor');

beforeEach(() => {
  calls.length = 0;
  answer = { value: true };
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

  it.each([{ value: false }, {}, { value: 'true' }])('takes %j for a refusal', async (reply) => {
    answer = reply;
    await expect(capacitorWallpaperService.setWallpaperFromFile('file:///x.jpg', 1, false)).resolves.toBe(
      false,
    );
  });
});
