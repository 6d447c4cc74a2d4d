import { useEffect, useState } from 'react';

/**
 * How far the viewer's opening has come: `picture` for its first frame (the current picture alone, which
 * the flight into the viewer takes), `controls` two frames later (the app bar and the buttons: the
 * picture's frames come first, the page itself is still faded out), `pager` a frame after that (the pager
 * itself and the neighbouring pictures).
 */
export type OpeningStage = 'picture' | 'controls' | 'pager';

const steps = { picture: ['controls', 2], controls: ['pager', 1] } as const;

/** Resolves in the task after `frames` more frames have been drawn; cancelled by the returned function. */
function afterFrames(frames: number, run: () => void): () => void {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tick = (left: number) => {
    frame = requestAnimationFrame(() => {
      if (left > 1) tick(left - 1);
      else timer = setTimeout(run, 0);
    });
  };
  tick(frames);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

export function useOpeningStage(): OpeningStage {
  const [stage, setStage] = useState<OpeningStage>('picture');
  useEffect(() => {
    if (stage === 'pager') return;
    const [next, frames] = steps[stage];
    return afterFrames(frames, () => setStage(next));
  }, [stage]);
  return stage;
}
