import type { Interpolation, Theme } from '@mui/material/styles';

/**
 * The page-wide touch behaviour of the app shell. Horizontal overscroll does not turn into the browser's
 * back or forward swipe, which would leave the app from its first screen; and the browser does not zoom the
 * shell (pan only), which keeps zoom for the viewer, whose pager zooms its picture itself. The viewport's
 * own zoom setting stays as it is, so the browser's zoom settings for accessibility still apply.
 */
export const shellGestures: Interpolation<Theme> = {
  html: {
    overscrollBehaviorX: 'none',
    touchAction: 'pan-x pan-y',
  },
  body: {
    overscrollBehaviorX: 'none',
  },
};
