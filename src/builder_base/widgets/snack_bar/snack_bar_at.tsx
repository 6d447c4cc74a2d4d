import Snackbar, { type SnackbarProps } from '@mui/material/Snackbar';
import { createPortal } from 'react-dom';
import { useSnackBarTimer } from './use_snack_bar_timer';

/**
 * A snack bar at `place`. It closes `autoHideDuration` after it opens, paused while a mouse rests on it or
 * focus is in it, never by a touch.
 */
export default function SnackBarAt({
  place,
  sx,
  autoHideDuration,
  onClose,
  open = false,
  ...props
}: SnackbarProps & { readonly place: HTMLElement | null }) {
  const timer = useSnackBarTimer(open, onClose ? autoHideDuration : null, () =>
    onClose?.(new Event('timeout'), 'timeout'),
  );
  const bar = (
    <Snackbar
      sx={place === null ? sx : [{ position: 'absolute' }, ...(Array.isArray(sx) ? sx : [sx])]}
      open={open}
      onClose={onClose}
      {...props}
      slotProps={{ ...props.slotProps, root: { ...timer } }}
    />
  );
  return place === null ? bar : createPortal(bar, place);
}
