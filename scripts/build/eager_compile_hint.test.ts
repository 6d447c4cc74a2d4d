/*
 * Calls the plugin's bundle hook directly on a small hand-made bundle of two chunks, only one of
 * them named for eager compilation, and checks code and source maps afterwards. The hook changes
 * the bundle in place, so the tests look at the same object they passed in.
 */
import { describe, expect, it } from 'vitest';
import { eagerCompileComment, eagerCompileHint, withEagerCompileComment } from './eager_compile_hint';

/**
 * Returns new objects on each call, which lets a test compare a processed bundle with an untouched
 * one.
 */
function bundleOf() {
  const chunk = (name: string, fileName: string) => ({
    type: 'chunk' as const,
    name,
    fileName,
    code: 'const __vite__mapDeps=0;\nrun();',
    map: { mappings: 'AAAA;AACA' },
  });
  const map = (fileName: string) => ({
    type: 'asset' as const,
    fileName,
    source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
  });
  return {
    'assets/app-1.js': chunk('app', 'assets/app-1.js'),
    'assets/app-1.js.map': map('assets/app-1.js.map'),
    'assets/gallery-2.js': chunk('gallery', 'assets/gallery-2.js'),
    'assets/gallery-2.js.map': map('assets/gallery-2.js.map'),
  };
}

function build(bundle: ReturnType<typeof bundleOf>) {
  // The plugin gives its hook as an object with an order and a handler, hence the cast.
  const hook = eagerCompileHint(['app']).generateBundle as { handler: (...args: unknown[]) => void };
  hook.handler({}, bundle);
}

describe('the eager compile hint', () => {
  it('opens the named chunk with the comment, before the preload helper, and moves its map down a line', () => {
    const bundle = bundleOf();
    build(bundle);
    const app = bundle['assets/app-1.js'];
    expect(app.code.split('\n')).toEqual([eagerCompileComment, 'const __vite__mapDeps=0;', 'run();']);
    // In source map mappings a semicolon ends a generated line, so a leading one stands for the
    // comment's unmapped line. The chunk's own map and the separate `.map` file must both shift.
    expect(app.map.mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(bundle['assets/app-1.js.map'].source)).toEqual({ version: 3, mappings: ';AAAA;AACA' });
  });

  it('leaves the other chunks and their maps as they were', () => {
    const bundle = bundleOf();
    build(bundle);
    expect(bundle['assets/gallery-2.js']).toEqual(bundleOf()['assets/gallery-2.js']);
    expect(bundle['assets/gallery-2.js.map']).toEqual(bundleOf()['assets/gallery-2.js.map']);
  });

  it('keeps every mapped line on its code line', () => {
    // Two code lines and two mapping groups each become three.
    const { code, mappings } = withEagerCompileComment('a\nb', 'AAAA;AACA');
    expect(code.split('\n').length).toBe(mappings.split(';').length);
  });
});
