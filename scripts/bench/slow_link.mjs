// `npm run bench:slow-link`: a returning user's first visit over a slow link, the page and its service worker
// both throttled through the DevTools protocol (50 kbit/s each way, 100 ms latency, the page's processor at
// 4 x). Prints when the dashboard and its pictures came, when the service worker began and ended its
// install, and what the install fetched; exits with 1 when the install failed or did not end in time.
// SLOW_LINK_KBITS (default 50) changes the link's speed, BENCH_DIST (default dist) the build.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import { findChromiumOrExit } from '../chromium.mjs';
import { e2eLaunchArgs } from './browser.mjs';
import { ensureAppBuild } from './build.mjs';
import { serve } from './static_server.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const dist = resolve(root, process.env.BENCH_DIST ?? 'dist');
const kbits = Number(process.env.SLOW_LINK_KBITS ?? 50);
/**
 * The DevTools protocol counts throughput in bytes per second, so kilobits are multiplied by 1000
 * and divided by 8: the default 50 kbit/s becomes 6250 bytes per second.
 */
const link = {
  offline: false,
  latency: 100,
  downloadThroughput: (kbits * 1000) / 8,
  uploadThroughput: (kbits * 1000) / 8,
};
/** Chromium gives up an install event after 5 minutes; a little longer shows that it did. */
const giveUpMs = 420_000;

/** Chromium with its DevTools endpoint on a free port; resolves to the endpoint and a stop function. */
function startChromium(executable) {
  const profile = mkdtempSync(join(tmpdir(), 'slow-link-'));
  const child = spawn(
    executable,
    [
      ...e2eLaunchArgs(root),
      '--headless',
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  // The exit listener is attached right after the spawn, so `stop` also returns when the browser
  // has already gone by the time it is called.
  const exited = new Promise((done) => child.once('exit', done));
  const stop = async () => {
    child.kill();
    // The profile folder is removed only after the process has exited, since a running browser
    // still holds and writes files in it.
    await exited;
    rmSync(profile, { recursive: true, force: true });
  };
  return new Promise((done, fail) => {
    let text = '';
    child.stderr.on('data', (chunk) => {
      // Output arrives in chunks of any size, so the endpoint's line may be split between two of
      // them; matching the text gathered so far finds it either way, and keeps the output for the
      // error below.
      text += chunk;
      const endpoint = /DevTools listening on (ws:\S+)/.exec(text)?.[1];
      if (endpoint) done({ endpoint, stop });
    });
    // This rejects only a start that has not yet given an endpoint: once the promise is resolved,
    // the exit that `stop` causes has no effect on it.
    child.on('exit', (code) => fail(new Error(`Chromium exited (${code}): ${text}`)));
  });
}

/** One DevTools connection with flat sessions: `send(method, params, sessionId)`, `on(method, listener)`. */
async function connect(endpoint) {
  const socket = new WebSocket(endpoint, { perMessageDeflate: false });
  await new Promise((done, fail) => {
    socket.once('open', done);
    socket.once('error', fail);
  });
  let nextId = 1;
  const pending = new Map();
  const listeners = new Map();
  socket.on('message', (data) => {
    const message = JSON.parse(String(data));
    // A message with an id answers an earlier `send`, and its entry in `pending` is settled once
    // and dropped. One without an id is an event, passed to the listeners of its method; they are
    // not awaited, so an asynchronous listener can overlap with later events.
    if (message.id !== undefined) {
      const call = pending.get(message.id);
      pending.delete(message.id);
      if (message.error) call?.fail(new Error(`${call.method}: ${message.error.message}`));
      else call?.done(message.result);
      return;
    }
    for (const listener of listeners.get(message.method) ?? []) listener(message.params, message.sessionId);
  });
  return {
    send(method, params = {}, sessionId = undefined) {
      const id = nextId++;
      // JSON leaves out an undefined `sessionId`, which addresses the command to the browser
      // itself rather than to an attached target.
      socket.send(JSON.stringify({ id, method, params, sessionId }));
      return new Promise((done, fail) => pending.set(id, { done, fail, method }));
    },
    on(method, listener) {
      listeners.set(method, [...(listeners.get(method) ?? []), listener]);
    },
    close: () => socket.close(),
  };
}

const seconds = (ms) => (ms === undefined ? 'never' : `${(ms / 1000).toFixed(1)} s`);

const chromium = findChromiumOrExit();
ensureAppBuild(root, dist, { given: process.env.BENCH_DIST !== undefined });
const server = await serve({ appRoot: dist, baselineRoot: dist });
const { endpoint, stop } = await startChromium(chromium);
const cdp = await connect(endpoint);
/**
 * Times in `figures` are milliseconds from this moment, not from the navigation; the report
 * subtracts `visitStarted` to make them relative to the visit.
 */
const started = Date.now();
const at = () => Date.now() - started;
const figures = { requests: 0, bytes: 0 };
const workerRequests = new Set();
let pageSession;

/** The page of the visit, told from Chromium's first page by its address. */
const visitPage = 'about:blank#visit';
let pageReady;
const pageAttached = new Promise((done) => {
  pageReady = done;
});
// Targets attach paused, and their commands are awaited before the last line lets them run. The
// network limits are thus in force before a page or worker makes its first request; resuming
// earlier would let some requests through at full speed.
cdp.on('Target.attachedToTarget', async ({ sessionId, targetInfo, waitingForDebugger }) => {
  if (targetInfo.type === 'service_worker' || targetInfo.type === 'page') {
    await cdp.send('Network.enable', {}, sessionId);
    await cdp.send('Network.emulateNetworkConditions', link, sessionId);
  }
  if (targetInfo.type === 'page' && targetInfo.url === visitPage && pageSession === undefined) {
    await cdp.send('Page.enable', {}, sessionId);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 }, sessionId);
    // A phone-sized view: 360 x 640 CSS pixels at a scale of 3 make 1080 x 1920 device pixels,
    // which matters where pictures are chosen by density.
    await cdp.send(
      'Emulation.setDeviceMetricsOverride',
      { width: 360, height: 640, deviceScaleFactor: 3, mobile: true },
      sessionId,
    );
    await cdp.send('ServiceWorker.enable', {}, sessionId);
    // The script runs in each new document before the page's own scripts, so the app finds the
    // stored preference on its first read.
    await cdp.send(
      'Page.addScriptToEvaluateOnNewDocument',
      { source: "localStorage.setItem('prefs.launchNoticeShown', 'true')" },
      sessionId,
    );
    // Set before `pageReady`, because the request listener compares sessions with it to tell the
    // page's traffic from the worker's. The navigation waits for `pageReady`, so it starts only
    // after all the page's settings above are in place.
    pageSession = sessionId;
    pageReady(sessionId);
  }
  // Other kinds of target are released here too, without throttling; otherwise they would stay
  // paused.
  if (waitingForDebugger) await cdp.send('Runtime.runIfWaitingForDebugger', {}, sessionId);
});
cdp.on('Network.requestWillBeSent', ({ requestId }, sessionId) => {
  // Session and request id together form the key, so that equal request ids in two sessions are
  // not confused.
  if (sessionId !== pageSession) workerRequests.add(`${sessionId}:${requestId}`);
});
cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }, sessionId) => {
  if (!workerRequests.has(`${sessionId}:${requestId}`)) return;
  figures.requests += 1;
  // `encodedDataLength` is the size as received over the network, so a compressed file counts with
  // its compressed size.
  figures.bytes += encodedDataLength;
});
// The event can report the same version repeatedly, and `??=` keeps the first time of each state.
// An `activated` version also counts as installed, in case the earlier state was not reported. A
// version that turns redundant after an install was seen is no failure.
cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
  for (const version of versions) {
    if (version.status === 'installing') figures.installing ??= at();
    if (version.status === 'installed' || version.status === 'activated') figures.installed ??= at();
    if (version.status === 'redundant' && figures.installed === undefined) figures.failed ??= at();
  }
});
cdp.on('ServiceWorker.workerErrorReported', ({ errorMessage }) => {
  figures.error ??= errorMessage;
});

// Auto-attach has to be on before the page is created, or the page could start without being
// paused and set up. With `flatten`, all sessions share this one socket and are told apart by
// `sessionId`.
await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: true });
await cdp.send('Target.createTarget', { url: visitPage });
const sessionId = await pageAttached;
const visitStarted = at();
await cdp.send('Page.navigate', { url: `${server.origin}/?ump=fail&ads=fail` }, sessionId);

/**
 * A failed evaluation gives undefined, which the loop below takes as "not yet" and asks again.
 */
const evaluate = async (expression) =>
  (await cdp.send('Runtime.evaluate', { expression, returnByValue: true }, sessionId).catch(() => undefined))
    ?.result?.value;
const dashboardShown = "document.querySelector('#root main') !== null";
/**
 * An image that failed to load is also `complete`, so its natural width must be above 0 as well.
 * The length check is needed because `every` is true for an empty list, which would report
 * pictures before any exist.
 */
const picturesIn = `(() => {
  const images = [...document.querySelectorAll('#root main img')];
  return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
})()`;
// Polls about four times a second until the install ends either way or time runs out, so the
// dashboard's and the pictures' times can be late by roughly 250 ms plus the evaluation. The
// worker's times come from events instead.
while (at() < giveUpMs && figures.installed === undefined && figures.failed === undefined) {
  if (figures.dashboard === undefined && (await evaluate(dashboardShown))) figures.dashboard = at();
  if (figures.pictures === undefined && (await evaluate(picturesIn))) figures.pictures = at();
  await new Promise((done) => setTimeout(done, 250));
}

console.log(`Slow link: ${kbits} kbit/s each way, ${link.latency} ms latency, page processor 4 x slower`);
console.log(`  dashboard shown            ${seconds(figures.dashboard - visitStarted)}`);
console.log(`  its pictures in            ${seconds(figures.pictures - visitStarted)}`);
console.log(`  service worker installing  ${seconds(figures.installing - visitStarted)}`);
console.log(`  installed                  ${seconds(figures.installed - visitStarted)}`);
console.log(`  install took               ${seconds(figures.installed - figures.installing)} (limit 300 s)`);
console.log(
  `  fetched by the worker      ${figures.requests} requests, ${(figures.bytes / 1024).toFixed(0)} KiB`,
);
if (figures.error) console.log(`  error                      ${figures.error}`);
// The browser is stopped before the server, and the server's closing is not awaited because
// `process.exit` follows.
cdp.close();
await stop();
void server.close();
/**
 * An install that took 290 s passes and one of 300 s does not. If no installing state was seen,
 * the difference is NaN, the comparison is false and the run fails.
 */
const ok = figures.installed !== undefined && figures.installed - figures.installing < 300_000;
if (!ok) console.log('FAILED: the service worker did not install');
process.exit(ok ? 0 : 1);
