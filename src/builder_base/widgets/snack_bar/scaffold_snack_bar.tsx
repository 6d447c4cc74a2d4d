import Snackbar, { type SnackbarProps } from '@mui/material/Snackbar';
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';

interface SnackBarPlace {
  readonly slot: HTMLElement | null;
  readonly register: (slot: HTMLElement | null) => void;
}

const SnackBarPlaceContext = createContext<SnackBarPlace | null>(null);

/** Lets the snack bars shown below it find the screen's `SnackBarSlot`, wherever in the screen it lies. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [slot, register] = useState<HTMLElement | null>(null);
  const place = useMemo(() => ({ slot, register }), [slot]);
  return <SnackBarPlaceContext.Provider value={place}>{children}</SnackBarPlaceContext.Provider>;
}

/**
 * The bottom edge of a screen's content, above its bottom bar: snack bars rise from here, so that they
 * never cover the banner. Goes last in a positioned box that ends where the bottom bar begins.
 */
export function SnackBarSlot() {
  const place = useContext(SnackBarPlaceContext);
  return (
    <div
      ref={place?.register}
      data-testid="snack-bar-slot"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 0 }}
    />
  );
}

/** A snack bar of the screen, shown at its `SnackBarSlot` (at the window's bottom when it has none). */
export function ScaffoldSnackBar({ sx, ...props }: SnackbarProps) {
  const slot = useContext(SnackBarPlaceContext)?.slot ?? null;
  if (slot === null) return <Snackbar sx={sx} {...props} />;
  return createPortal(
    <Snackbar sx={[{ position: 'absolute' }, ...(Array.isArray(sx) ? sx : [sx])]} {...props} />,
    slot,
  );
}
