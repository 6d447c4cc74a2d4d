import Snackbar, { type SnackbarProps } from '@mui/material/Snackbar';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { useSnackBarTimer } from './use_snack_bar_timer';

interface SnackBarPlace {
  readonly slot: HTMLElement | null;
  /** Adds a slot, which takes the snack bars from the ones before it; returns its removal. */
  readonly register: (slot: HTMLElement) => () => void;
}

const SnackBarPlaceContext = createContext<SnackBarPlace | null>(null);

/** Lets the snack bars shown below it find the screen's `SnackBarSlot`, wherever in the screen it lies. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [slots, setSlots] = useState<readonly HTMLElement[]>([]);
  const register = useCallback((slot: HTMLElement) => {
    setSlots((current) => [...current, slot]);
    return () => setSlots((current) => current.filter((other) => other !== slot));
  }, []);
  const place = useMemo(() => ({ slot: slots.at(-1) ?? null, register }), [slots, register]);
  return <SnackBarPlaceContext.Provider value={place}>{children}</SnackBarPlaceContext.Provider>;
}

/**
 * The bottom edge of a screen's content, above its bottom bar: snack bars rise from here, so that they
 * never cover the banner. Goes last in a positioned box that ends where the bottom bar begins; `bottom`
 * raises it over the box's own bottom controls. The newest slot of a screen takes its snack bars until it
 * goes.
 */
export function SnackBarSlot({ bottom = 0 }: { bottom?: number }) {
  const register = useContext(SnackBarPlaceContext)?.register;
  const ref = useCallback(
    (slot: HTMLDivElement | null) => (slot && register ? register(slot) : undefined),
    [register],
  );
  return (
    <div
      ref={ref}
      data-testid="snack-bar-slot"
      style={{ position: 'absolute', left: 0, right: 0, bottom, height: 0 }}
    />
  );
}

/**
 * A snack bar of the screen, shown at its `SnackBarSlot` (at the window's bottom when it has none). It
 * closes `autoHideDuration` after it opens, paused while a mouse rests on it or focus is in it.
 */
export function ScaffoldSnackBar({ sx, autoHideDuration, onClose, open = false, ...props }: SnackbarProps) {
  const slot = useContext(SnackBarPlaceContext)?.slot ?? null;
  const timer = useSnackBarTimer(open, onClose ? autoHideDuration : null, () =>
    onClose?.(new Event('timeout'), 'timeout'),
  );
  const bar = (
    <Snackbar
      sx={slot === null ? sx : [{ position: 'absolute' }, ...(Array.isArray(sx) ? sx : [sx])]}
      open={open}
      onClose={onClose}
      {...props}
      slotProps={{ ...props.slotProps, root: { ...timer } }}
    />
  );
  return slot === null ? bar : createPortal(bar, slot);
}
