// A tap on the launch screen, before the app's code has run, would otherwise be lost: it is kept and given to
// what the root view draws at the same place once that is on screen. Only the last tap is kept, and only a
// target inside the root view receives it (not a dialog drawn over it).

/** Keeps the last tap made while `root` is empty and clicks what the root view shows there later. */
export function keepLaunchTap(root: HTMLElement): void {
  let point: { x: number; y: number } | undefined;
  const onClick = (event: MouseEvent) => {
    if (root.childElementCount > 0) return;
    point = { x: event.clientX, y: event.clientY };
  };
  document.addEventListener('click', onClick, true);

  const observer = new MutationObserver(() => {
    if (root.childElementCount === 0) return;
    observer.disconnect();
    document.removeEventListener('click', onClick, true);
    // The first frame with the root view's content: by then it is laid out and can be hit.
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (point === undefined) return;
        const target = document.elementFromPoint(point.x, point.y);
        if (target instanceof HTMLElement && root.contains(target) && target !== root) target.click();
      }, 0),
    );
  });
  observer.observe(root, { childList: true });
}
