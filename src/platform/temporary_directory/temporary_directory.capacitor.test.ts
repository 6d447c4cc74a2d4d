import { describe, expect, it, vi } from 'vitest';

const calls: string[] = [];

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    readdir: async ({ directory }: { directory: string }) => {
      calls.push(`readdir ${directory}`);
      return {
        files: [
          { name: 'cropped_image_7.jpg', type: 'file' },
          { name: 'WebView', type: 'directory' },
          { name: 'share_3.jpg', type: 'file' },
        ],
      };
    },
    deleteFile: async ({ path, directory }: { path: string; directory: string }) => {
      calls.push(`delete ${directory}/${path}`);
    },
  },
}));

const { capacitorTemporaryDirectory } = await import('./temporary_directory.capacitor');

describe('capacitorTemporaryDirectory.clear', () => {
  it("removes the app's files in the cache directory and leaves its folders alone", async () => {
    await capacitorTemporaryDirectory.clear();
    expect(calls).toEqual(['readdir CACHE', 'delete CACHE/cropped_image_7.jpg', 'delete CACHE/share_3.jpg']);
  });
});
