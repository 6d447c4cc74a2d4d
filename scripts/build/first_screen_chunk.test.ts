/*
 * Asks the chunk groups where a module goes, using a small import graph in place of a bundler's.
 * The cases cover direct and indirect imports, the page entry's share and the effect of later
 * entries.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenChunks } from './first_screen_chunk';

/** page -> app (dynamic); app -> a -> shared, app -> index -> (core, features); later -> index. */
const imports: Record<string, string[]> = {
  page: ['helper'],
  app: ['a', 'index'],
  a: ['shared', 'helper'],
  index: ['core', 'features'],
  later: ['index'],
};
/**
 * Ids without an entry, such as `shared`, count as modules that import nothing.
 */
const graph = { getModuleInfo: (id: string) => ({ importedIds: imports[id] ?? [] }) };

function groupOf(moduleId: string, laterEntries?: string[]) {
  // Groups are made anew for each question because they cache their module sets. The loader is
  // asked first, matching its higher priority, so `helper` lands there although `a` imports it
  // too.
  const [loader, app] = firstScreenChunks({ name: 'app', appEntry: 'app', pageEntry: 'page', laterEntries });
  return loader?.name(moduleId, graph) ?? app?.name(moduleId, graph) ?? null;
}

describe('the first screen chunk groups', () => {
  it.each([
    ['a module the app imports', 'a', undefined, 'app'],
    ['a module reached through another', 'shared', undefined, 'app'],
    ['what the page entry imports', 'helper', undefined, 'app-loader'],
    ['the app entry itself', 'app', undefined, null],
    ["a package index's part", 'features', undefined, 'app'],
    ["a package index's part that a later entry reaches", 'features', ['later'], null],
    ['the package index a later entry imports', 'index', ['later'], null],
    ['a module only the app reaches, with a later entry', 'shared', ['later'], 'app'],
  ])('puts %s (%s) in %s', (_name, moduleId, laterEntries, expected) => {
    expect(groupOf(moduleId, laterEntries)).toBe(expected);
  });
});
