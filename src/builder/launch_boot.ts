// The page's entry. The launch screen's cover pictures and title font have the link to themselves: the app's
// code is fetched once they are in (or have failed), or after a bounded wait on a link that stalls, and once
// the page's first paint with them is on screen. A request made before that paint would count, for a
// simulation of a slow link, as one that the first paint waited for.

import { keepLaunchTap } from './launch_tap';

/** The longest the app's code waits for the launch screen's pictures and font. */
const launchAssetsWaitMs = 1500;

/** The longest the app's code waits, once they are in, for the paint that shows them. */
const launchFramesWaitMs = 200;

/** Addresses of the app's modules, listed by the build: preloaded once the launch screen is on screen. */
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

/** The page's first contentful paint (the launch screen's cover or title) has been shown. */
const painted = () =>
  new Promise<void>((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });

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
await Promise.race([painted(), new Promise((resolve) => setTimeout(resolve, launchFramesWaitMs))]);
preloadLaterModules();
await import('./main');
