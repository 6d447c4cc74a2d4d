/*
 * Checks the preload list against a small hand-made bundle graph. `chunksAfterLaunch` walks static
 * imports from the app's entry and then the platform's chunk, and drops what the page's entry
 * already loads, so both the order and the omissions matter here.
 */
import { describe, expect, it } from 'vitest';
import { chunksAfterLaunch } from './launch_screen';

/**
 * Taken from the function's signature, since the module keeps its own `Bundle` type unexported.
 */
type Bundle = Parameters<typeof chunksAfterLaunch>[0];

const chunk = (
  fileName: string,
  imports: string[],
  facadeModuleId: string | null = null,
  isEntry = false,
) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  facadeModuleId,
  isEntry,
});

/** index (the page's entry) -> loader; main -> app -> (runtime, loader); install.web -> (top_layer, app). */
const bundle = {
  'index.js': chunk('index.js', ['loader.js'], '/repo/src/builder/launch_boot.ts', true),
  'loader.js': chunk('loader.js', []),
  'main.js': chunk('main.js', ['app.js'], '/repo/src/builder/main.tsx'),
  'app.js': chunk('app.js', ['runtime.js', 'loader.js']),
  'runtime.js': chunk('runtime.js', []),
  'install.web.js': chunk('install.web.js', ['top_layer.js', 'app.js'], '/repo/src/platform/install.web.ts'),
  'top_layer.js': chunk('top_layer.js', []),
  'gallery.js': chunk('gallery.js', ['app.js'], '/repo/src/gallery_activity/gallery_activity.ts'),
  'app.css': { type: 'asset' as const, fileName: 'app.css' },
} as unknown as Bundle;

describe('the chunks preloaded after the launch screen', () => {
  it("lists the app's entry and its imports first, then the web platform's, each once", () => {
    // The walk goes depth first: main, app, runtime, loader, then install.web and top_layer. The
    // second route to app.js ends at once because it was already found, and loader.js drops out at
    // the end as an import of index.js.
    expect(chunksAfterLaunch(bundle)).toEqual([
      'main.js',
      'app.js',
      'runtime.js',
      'install.web.js',
      'top_layer.js',
    ]);
  });

  it('lists nothing the page entry loads itself, nor a chunk loaded later', () => {
    const listed = chunksAfterLaunch(bundle);
    // gallery.js imports app.js, but nothing visited imports gallery.js, so the walk never reaches
    // it.
    for (const fileName of ['index.js', 'loader.js', 'gallery.js']) expect(listed).not.toContain(fileName);
  });
});
