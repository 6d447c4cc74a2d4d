// A plain static file server for the benchmarks: the app's build at "/" and the baseline pages under
// "/__baselines/", on one loopback origin, so that both are served alike: text gzip-compressed (as static
// hosts do), pictures and fonts as they are.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.map', '.svg']);
const gzipped = new Map();

async function gzipOf(path) {
  let body = gzipped.get(path);
  if (!body) {
    body = gzipSync(await readFile(path), { level: 9 });
    gzipped.set(path, body);
  }
  return body;
}

async function fileIn(root, pathname) {
  const relative = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  const candidate = join(root, relative);
  // Paths outside the root are refused rather than resolved.
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  for (const path of [candidate, join(candidate, 'index.html')]) {
    const info = await stat(path).catch(() => undefined);
    if (info?.isFile()) return { path, size: info.size };
  }
  return undefined;
}

/**
 * Serves `appRoot` at "/" (unknown paths fall back to its index.html, as the app's navigator expects) and
 * `baselineRoot` under "/__baselines/". Resolves to the origin and a close function.
 */
export async function serve({ appRoot, baselineRoot }) {
  const server = createServer(async (request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    const underBaselines = pathname.startsWith('/__baselines/');
    const root = underBaselines ? baselineRoot : appRoot;
    const local = underBaselines ? pathname.slice('/__baselines'.length) : pathname;
    let file = await fileIn(root, local);
    if (!file && !underBaselines && extname(local) === '') file = await fileIn(root, 'index.html');
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const headers = {
      'content-type': types[extname(file.path)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
      vary: 'accept-encoding',
    };
    if (compressible.has(extname(file.path)) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      const body = await gzipOf(file.path);
      response.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': body.length });
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    response.writeHead(200, { ...headers, 'content-length': file.size });
    if (request.method === 'HEAD') response.end();
    else createReadStream(file.path).pipe(response);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('The benchmark server has no port');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((resolve) => server.close(() => resolve(undefined))),
  };
}
