// Instruments a page from outside, before any of its own scripts run: nothing in the app knows about it.
// - every picture (an <img>, or an element with an inline background image) gets an `elementtiming`
//   attribute as it enters the document, so the Element Timing API reports when it was painted;
// - when the page's #root first gets content, the time of each tap (pointerdown) and click, the long tasks and long
//   animation frames, the moments the page closes a file it wrote in the Origin Private File System, each
//   message posted to a worker with a crop rectangle and each message back from a worker are recorded in
//   `window.__bench`.
// It runs in the page, so it must not refer to anything outside its own body.
export function installProbes() {
  const bench = {
    taps: [],
    clicks: [],
    elements: [],
    largestPaints: [],
    longTasks: [],
    longFrames: [],
    fileWrites: [],
    cropPosts: [],
    workerReplies: [],
  };
  Object.defineProperty(window, '__bench', { value: bench });
  performance.setResourceTimingBufferSize(5000);

  const observe = (type, sink) => {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) sink.push(entry);
      }).observe({ type, buffered: true });
    } catch {
      // An entry type this browser lacks is simply not recorded.
    }
  };
  observe('element', bench.elements);
  observe('largest-contentful-paint', bench.largestPaints);
  observe('longtask', bench.longTasks);
  observe('long-animation-frame', bench.longFrames);

  const mark = (node) => {
    if (!(node instanceof Element)) return;
    const pictures = node.matches('img, [style*="background-image"]') ? [node] : [];
    pictures.push(...node.querySelectorAll('img, [style*="background-image"]'));
    for (const picture of pictures) {
      if (!picture.hasAttribute('elementtiming')) picture.setAttribute('elementtiming', 'bench');
    }
  };
  new MutationObserver((records) => {
    if (bench.rootShown === undefined && document.getElementById('root')?.firstChild) {
      bench.rootShown = performance.now();
    }
    for (const record of records) {
      if (record.type === 'attributes') mark(record.target);
      for (const node of record.addedNodes) mark(node);
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'src'],
  });

  addEventListener('pointerdown', (event) => bench.taps.push(event.timeStamp), { capture: true });
  addEventListener('click', (event) => bench.clicks.push(event.timeStamp), { capture: true });

  const writable = globalThis.FileSystemWritableFileStream?.prototype;
  if (writable) {
    const close = writable.close;
    writable.close = async function closeAndRecord(...args) {
      const result = await close.apply(this, args);
      bench.fileWrites.push(performance.now());
      return result;
    };
  }

  // A listener added at construction hears each message before the page's own handlers.
  const PageWorker = Worker;
  window.Worker = class RecordedWorker extends PageWorker {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => bench.workerReplies.push(performance.now()));
    }
  };

  const post = PageWorker.prototype.postMessage;
  PageWorker.prototype.postMessage = function postAndRecord(message, ...rest) {
    if (message && typeof message === 'object' && 'rect' in message) {
      bench.cropPosts.push({ at: performance.now(), rect: message.rect });
    }
    return post.call(this, message, ...rest);
  };
}
