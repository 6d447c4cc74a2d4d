// The compressed size of every JavaScript and CSS file of the build, the screen that first loads it, and
// the packages or source folders that make up most of it (from its source map).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Characters of generated code per source file, from a source map's VLQ mappings. */
function generatedCharsPerSource(map, code) {
  const lines = code.split('\n');
  const counts = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = base64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      segments.push({ column, source: values.length > 1 ? source : undefined });
      // The remaining fields (line, column, name) are relative too but not needed for sizes.
    }
    const length = lines[lineIndex]?.length ?? 0;
    segments.forEach((segment, index) => {
      if (segment.source === undefined) return;
      const end = segments[index + 1]?.column ?? length;
      const name = map.sources[segment.source] ?? '?';
      counts.set(name, (counts.get(name) ?? 0) + Math.max(0, end - segment.column));
    });
  });
  return counts;
}

function groupOf(source) {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? source);
  }
  const src = source.indexOf('src/');
  if (src >= 0) return source.slice(src).split('/').slice(0, 3).join('/');
  return source.replace(/^(\.\.\/)+/, '');
}

/** The `limit` packages or source folders with the most generated code in a file, from its map `mapFile`. */
export function mainContents(mapFile, code, limit) {
  if (mapFile === undefined) return [];
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const groups = new Map();
  for (const [source, chars] of generatedCharsPerSource(map, code)) {
    const group = groupOf(source);
    groups.set(group, (groups.get(group) ?? 0) + chars);
  }
  const total = [...groups.values()].reduce((sum, chars) => sum + chars, 0) || 1;
  return [...groups.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(([group, chars]) => `${group} ${Math.round((100 * chars) / total)}%`);
}

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** A built file's source map: beside the build (`dist-sourcemaps/`, where the build moves them) or beside the file. */
function mapOf(dist, file) {
  const candidates = [join(`${resolve(dist)}-sourcemaps`, `${relative(dist, file)}.map`), `${file}.map`];
  return candidates.find((candidate) => existsSync(candidate));
}

/**
 * Every .js and .css file of the build in `dist`, with its raw, gzip (level 9) and brotli (quality 11)
 * sizes in bytes, the first phase whose requests included it (`phases`: [{ name, urls }], in order), and
 * its main contents. Files no phase loaded have the phase "not loaded". `urlPrefix` is where `dist` is served.
 */
export function chunkSizes(dist, phases, urlPrefix = '') {
  return walk(dist)
    .filter((file) => /\.(js|css)$/.test(file) && !file.endsWith('.map'))
    .map((file) => {
      const path = `${urlPrefix}/${relative(dist, file).split('\\').join('/')}`;
      const code = readFileSync(file);
      const loadedIn = phases.find((phase) => phase.urls.some((url) => new URL(url).pathname === path));
      return {
        path,
        phase: loadedIn?.name ?? 'not loaded',
        raw: code.length,
        gzip: gzipSync(code, { level: 9 }).length,
        brotli: brotliCompressSync(code, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
        contents: file.endsWith('.js') ? mainContents(mapOf(dist, file), code.toString('utf8'), 6) : [],
      };
    });
}
