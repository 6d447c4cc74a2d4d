import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The width of the leading button's slot. */
export const leadingWidth = 56;
/** The space on either side of the title. */
export const titleSpacing = 16;

/** The toolbar's start slot, `leadingWidth` wide, with its button centred. */
export function ToolbarLeadingSlot({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 'none',
        width: leadingWidth,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

export interface AppToolbarProps {
  readonly height: number;
  /** A `ToolbarLeadingSlot`; without one the title starts `titleSpacing` from the start edge. */
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  /** At the end edge, with no inset. */
  readonly actions?: ReactNode;
  readonly sx?: SxProps<Theme>;
}

/** The row of an app bar: leading button, title on one line, actions; start and end follow the reading direction. */
export function AppToolbar({ height, leading, title, actions, sx }: AppToolbarProps) {
  return (
    <Toolbar
      disableGutters
      sx={[{ minHeight: `${height}px !important`, height, px: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {leading}
      <Typography
        component="h1"
        variant="h6"
        noWrap
        // The title's own direction, so that a long English title is cut at its end in any screen; it
        // still stands at the screen's start edge (the left, mirrored with the other styles).
        dir="auto"
        lang={typeof title === 'string' ? 'en' : undefined}
        sx={{ flex: 1, minWidth: 0, px: `${titleSpacing}px`, color: 'inherit', textAlign: 'left' }}
      >
        {title}
      </Typography>
      {actions}
    </Toolbar>
  );
}
