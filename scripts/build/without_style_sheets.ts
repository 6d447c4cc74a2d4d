// A plugin for the builds that read the app's configuration through Vite's module runner at build time:
// the style sheets the components import are of no use there, and are taken as empty modules.
import type { Plugin } from 'vite';

const empty = '\0empty-style-sheet';

export function withoutStyleSheets(): Plugin {
  return {
    name: 'without-style-sheets',
    enforce: 'pre',
    resolveId(source) {
      return /\.css(\?|$)/.test(source) ? empty : undefined;
    },
    load(id) {
      return id === empty ? 'export {};' : undefined;
    },
  };
}
