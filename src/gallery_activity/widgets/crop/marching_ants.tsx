import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { CSSProperties } from 'react';

/** The dashes' period along the border, and how far they march in a second. */
const period = 10;
const march = 2 * period;

/** A march by `to`; the picture's geometry does not mirror, nor do its dashes. */
const marching = (to: string) =>
  keyframes({ from: { transform: '/* @noflip */ none' }, to: { transform: `/* @noflip */ ${to}` } });
const alongX = marching(`translateX(${march}px)`);
const backX = marching(`translateX(-${march}px)`);
const alongY = marching(`translateY(${march}px)`);
const backY = marching(`translateY(-${march}px)`);

const across = `linear-gradient(90deg, #fff 50%, #444 50%) 0 0 / ${period}px 1px repeat-x`;
const down = `linear-gradient(#fff 50%, #444 50%) 0 0 / 1px ${period}px repeat-y`;

interface Edge {
  readonly strip: CSSProperties;
  readonly dashes: CSSProperties;
  readonly motion: ReturnType<typeof keyframes>;
}

// Top and bottom march right and left, the left and right sides up and down, as the rectangle's own
// dashed border does; each strip's dashes are longer than it by what they march, and start where the
// border's pattern starts. The top and bottom lie over the sides at the corners.
const edges: readonly Edge[] = [
  {
    strip: { top: 0, bottom: 0, right: 0, width: 1 },
    dashes: { top: -march, height: `calc(100% + ${march}px)`, width: 1, background: down },
    motion: alongY,
  },
  {
    strip: { top: 0, bottom: 0, left: 0, width: 1 },
    dashes: { top: 0, height: `calc(100% + ${march}px)`, width: 1, background: down },
    motion: backY,
  },
  {
    strip: { bottom: 0, left: 0, right: 0, height: 1 },
    dashes: { left: 0, width: `calc(100% + ${march}px)`, height: 1, background: across },
    motion: backX,
  },
  {
    strip: { top: 0, left: 0, right: 0, height: 1 },
    dashes: { left: -march, width: `calc(100% + ${march}px)`, height: 1, background: across },
    motion: alongX,
  },
];

/**
 * The crop rectangle's dashed border, marching, drawn in place of the crop view's own (whose moving
 * background the page's thread would draw again on every frame). The dashes move by a transform, which
 * the compositor animates: the page's thread draws nothing while they march.
 */
export function MarchingAnts() {
  return (
    <>
      {edges.map(({ strip, dashes, motion }) => (
        <div
          key={motion.name}
          aria-hidden
          style={{ position: 'absolute', overflow: 'hidden', pointerEvents: 'none', ...strip }}
        >
          <Box
            sx={{ animation: `${motion} 1s linear infinite` }}
            style={{ position: 'absolute', ...dashes }}
          />
        </div>
      ))}
    </>
  );
}
