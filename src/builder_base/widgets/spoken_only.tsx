import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * Text for assistive technology alone: laid out in no space and painted nowhere. As a polite live region it
 * is announced on every change of its text; it is present from the start, so that the first change counts.
 */
export function SpokenOnly({ children, live }: { children: ReactNode; live?: boolean }) {
  return (
    <Box
      role={live ? 'status' : undefined}
      aria-live={live ? 'polite' : undefined}
      sx={{
        position: 'absolute',
        width: 1,
        height: 1,
        m: '-1px',
        p: 0,
        overflow: 'hidden',
        clip: 'rect(0 0 0 0)',
        whiteSpace: 'nowrap',
        border: 0,
      }}
    >
      {children}
    </Box>
  );
}
