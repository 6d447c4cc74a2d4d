// The page's entry. The launch screen's cover pictures and title font have the link to themselves: the app's
// code is fetched once they are in (or have failed), or after a bounded wait on a link that stalls, and run
// once they are on screen.

import { keepLaunchTap } from './launch_tap';

/** The longest the app's code waits for the launch screen's pictures and font. */
const launchAssetsWaitMs = 1500;

/** The longest the app's code waits, once they are in, for the frames that show them. */
const launchFramesWaitMs = 200;

/** Addresses of the app's modules, listed by the build: preloaded while the frames that show the launch screen are drawn. */
const laterModulesMeta = 'modules-after-launch';

const settled = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    () => undefined,
  );

function launchAssets(): Promise<unknown>[] {
  const launch = document.getElementById('launch');
  if (launch === null) return [];
  // Once a picture's bytes are in, the link is free: its decoding need not be waited for.
  const pictures = [...launch.querySelectorAll('img')].map((image) =>
    image.complete
      ? Promise.resolve()
      : new Promise((resolve) => {
          image.addEventListener('load', resolve, { once: true });
          image.addEventListener('error', resolve, { once: true });
        }),
  );
  const titles = [...launch.querySelectorAll<HTMLElement>('.launch-title')].map((title) =>
    settled(document.fonts.load(getComputedStyle(title).font, title.textContent ?? undefined)),
  );
  return [...pictures, ...titles];
}

/** Two frames: the first draws what has come in, the second starts once that one has been shown. */
const shown = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))));

function preloadLaterModules() {
  const list = document.querySelector<HTMLMetaElement>(`meta[name="${laterModulesMeta}"]`)?.content ?? '';
  for (const href of list.split(/\s+/).filter(Boolean)) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    document.head.append(link);
  }
}

const root = document.getElementById('root');
if (root !== null) keepLaunchTap(root);

await Promise.race([
  Promise.all(launchAssets()),
  new Promise((resolve) => setTimeout(resolve, launchAssetsWaitMs)),
]);
preloadLaterModules();
await Promise.race([shown(), new Promise((resolve) => setTimeout(resolve, launchFramesWaitMs))]);
await import('./main');
