import type { Interpolation, Theme } from '@mui/material/styles';

/** The class of a control whose focus ring is drawn inside its own box (grid tiles, which touch). */
export const insetFocusRingClass = 'inset-focus-ring';

/**
 * Controls whose ring goes inside their box: those that touch their neighbours or fill a box that clips
 * them (list rows, a card's tap area, grid tiles).
 */
const inset = [`.${insetFocusRingClass}`, '.MuiListItemButton-root', '.MuiCardActionArea-root'];
const each = (suffix: string) => inset.map((selector) => `${selector}${suffix}`).join(', ');

const ringInk = '#000';
const ringHalo = '#fff';

/**
 * What the whole page does for its reader, wherever a view is drawn (also in the portals outside the app's
 * root element):
 *
 * - a focus ring for the keyboard, not for touch: a dark line with a light halo inside it, so that one of
 *   the two stands out on any surface, and an outline, which forced colours keep;
 * - every paragraph takes its base direction from its own text, so an English sentence in a right-to-left
 *   screen keeps its full stop at its end;
 * - under reduced motion, nothing slides, grows, zooms or marches: changes are immediate.
 */
export const readingStyles: Interpolation<Theme> = {
  [`:focus-visible:not(${inset.join(', ')})`]: {
    outline: `2px solid ${ringInk} !important`,
    outlineOffset: '2px !important',
    boxShadow: `0 0 0 2px ${ringHalo} !important`,
  },
  // An app bar's actions sit at the window's edges: their ring stays inside their 48 px box.
  '.MuiIconButton-root:focus-visible': {
    outlineOffset: '-2px !important',
    boxShadow: `inset 0 0 0 4px ${ringHalo} !important`,
  },
  [each(':focus-visible')]: { outline: 'none' },
  [each(':focus-visible::after')]: {
    content: '""',
    position: 'absolute',
    inset: 0,
    zIndex: 1,
    pointerEvents: 'none',
    border: `3px solid ${ringInk}`,
    boxShadow: `inset 0 0 0 3px ${ringHalo}`,
  },
  '@media (forced-colors: active)': {
    ':focus-visible': { outlineColor: 'Highlight !important' },
    [each(':focus-visible')]: { outline: '3px solid Highlight', outlineOffset: '-3px' },
  },
  // Sentences only: a title keeps the screen's start edge, where its row's other parts are.
  'p, li, .MuiSnackbarContent-message, .MuiDialogContentText-root': { unicodeBidi: 'plaintext' },
  '@media (prefers-reduced-motion: reduce)': {
    '*, *::before, *::after': {
      animationDuration: '1ms !important',
      animationIterationCount: '1 !important',
      animationDelay: '0s !important',
      transitionDuration: '1ms !important',
      transitionDelay: '0s !important',
      scrollBehavior: 'auto !important',
    },
  },
};
