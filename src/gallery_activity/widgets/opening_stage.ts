import { useEffect, useState } from 'react';
import { afterNextFrame } from '../../platform/schedule/after_next_frame';

/**
 * How far the viewer's opening has come, one frame at a time: `picture` for its first frame (the current
 * picture alone, which the flight into the viewer takes), `controls` once that frame is drawn (the app
 * bar and the buttons), `pager` once theirs is (the pager itself and the neighbouring pictures).
 */
export type OpeningStage = 'picture' | 'controls' | 'pager';

const next = { picture: 'controls', controls: 'pager', pager: 'pager' } as const;

export function useOpeningStage(): OpeningStage {
  const [stage, setStage] = useState<OpeningStage>('picture');
  useEffect(() => {
    if (stage === 'pager') return;
    let live = true;
    void afterNextFrame().then(() => {
      if (live) setStage(next[stage]);
    });
    return () => {
      live = false;
    };
  }, [stage]);
  return stage;
}
