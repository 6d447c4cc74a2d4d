// V8 compiles a function's body on its first call, on the main thread, unless told that the file's functions
// run as it loads: then it compiles them all while the file streams in, off the main thread. The first
// screen's chunk is such a file (React DOM, the root view, the dashboard), and the start waits on its first
// calls; the chunks loaded later are not, and compiling them whole would only cost memory.

import type { Plugin } from 'vite';

/** The comment that marks a file for eager compilation; V8 heeds it only as the file's first line. */
export const eagerCompileComment = '//# allFunctionsCalledOnLoad';

interface OutputFile {
  readonly type: 'chunk' | 'asset';
  readonly name?: string;
  readonly names?: readonly string[];
  readonly fileName: string;
  code?: string;
  map?: { mappings: string } | null;
  source?: string | Uint8Array;
}

/** `code` opened with the comment, and its source map's lines moved down by one. */
export function withEagerCompileComment(code: string, mappings: string): { code: string; mappings: string } {
  return { code: `${eagerCompileComment}\n${code}`, mappings: `;${mappings}` };
}

function markChunk(chunk: OutputFile, bundle: Record<string, OutputFile>) {
  const marked = withEagerCompileComment(chunk.code ?? '', chunk.map?.mappings ?? '');
  chunk.code = marked.code;
  if (chunk.map) chunk.map.mappings = marked.mappings;
  const mapFile = bundle[`${chunk.fileName}.map`];
  if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
    const map = JSON.parse(mapFile.source) as { mappings: string };
    mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
  }
}

/**
 * Opens the chunks named `names` with the comment. It runs once the bundle is complete, after Vite has put
 * the preload helper's list of dependencies at the top of the files.
 */
export function eagerCompileHint(names: readonly string[]): Plugin {
  const eager = new Set(names);
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle as unknown as Record<string, OutputFile>)) {
          if (file.type === 'chunk' && file.name !== undefined && eager.has(file.name)) {
            markChunk(file, bundle as unknown as Record<string, OutputFile>);
          }
        }
      },
    },
  };
}
