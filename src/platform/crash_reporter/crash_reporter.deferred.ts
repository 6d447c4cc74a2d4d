import type { NavigatorObserver } from '../navigator/route';
import type { CrashReporter, CrashReporterOptions } from './crash_reporter';

/**
 * A crash reporter whose client is loaded later: once `loadWhen` settles, or at the first report. From `init`
 * on it keeps the page's uncaught errors and unhandled rejections, and the calls made meanwhile, and hands
 * them to the client, in order, once it is ready. A client that cannot be loaded leaves reporting off.
 */
export function createDeferredCrashReporter(
  load: () => Promise<CrashReporter>,
  loadWhen: Promise<unknown>,
): CrashReporter {
  let options: CrashReporterOptions | undefined;
  let client: CrashReporter | undefined;
  let ready: Promise<CrashReporter | undefined> | undefined;
  let failed = false;
  const pending: Array<(client: CrashReporter) => void> = [];
  const uncaught: unknown[] = [];
  const onError = (event: ErrorEvent) => void uncaught.push(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => void uncaught.push(event.reason);

  const stopListening = () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };

  const start = () => {
    ready ??= (async () => {
      const loaded = await load();
      if (options !== undefined) await loaded.init(options);
      // From here the client's own handlers see the page's errors.
      stopListening();
      client = loaded;
      for (const call of pending.splice(0)) call(loaded);
      for (const error of uncaught.splice(0)) void loaded.captureException(error);
      return loaded;
    })().catch(() => {
      failed = true;
      stopListening();
      pending.length = 0;
      uncaught.length = 0;
      return undefined;
    });
    return ready;
  };

  const later = (call: (client: CrashReporter) => void) => {
    if (client !== undefined) call(client);
    else if (!failed) pending.push(call);
  };

  let observer: NavigatorObserver | undefined;
  const observerOf = (loaded: CrashReporter) => {
    observer ??= loaded.navigatorObserver();
    return observer;
  };

  return {
    async init(given) {
      options = given;
      window.addEventListener('error', onError);
      window.addEventListener('unhandledrejection', onRejection);
      void loadWhen.then(start, start);
    },
    setUser(id) {
      later((loaded) => loaded.setUser(id));
    },
    setTags(tags) {
      later((loaded) => loaded.setTags(tags));
    },
    async captureException(error, hint) {
      const loaded = await start();
      await loaded?.captureException(error, hint);
    },
    navigatorObserver() {
      return {
        didPush: (route, previousRoute) =>
          later((loaded) => observerOf(loaded).didPush?.(route, previousRoute)),
        didPop: (route, previousRoute) =>
          later((loaded) => observerOf(loaded).didPop?.(route, previousRoute)),
      };
    },
  };
}
