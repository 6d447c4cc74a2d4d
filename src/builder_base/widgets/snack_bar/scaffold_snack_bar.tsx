import Snackbar, { type SnackbarProps } from '@mui/material/Snackbar';
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { useIsTopPage } from '../../../platform/navigator/use_is_top_page';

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
  const isTop = useIsTopPage();
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => (isTop && element !== null ? topSlot.offer(element) : undefined), [isTop, element]);
  return (
    <div
      ref={(slot) => {
        place?.register(slot);
        setElement(slot);
      }}
      data-testid="snack-bar-slot"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 0 }}
    />
  );
}

/** The `SnackBarSlot` of the top page, for the snack bars of the app rather than of one screen. */
const topSlot = (() => {
  let current: HTMLElement | null = null;
  const listeners = new Set<() => void>();
  const set = (slot: HTMLElement | null) => {
    current = slot;
    for (const listener of listeners) listener();
  };
  return {
    get: () => current,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    offer(slot: HTMLElement) {
      set(slot);
      return () => {
        if (current === slot) set(null);
      };
    },
  };
})();

/** A snack bar of the app, shown at the top page's `SnackBarSlot`, in its direction, as its own are. */
export function TopScreenSnackBar(props: SnackbarProps) {
  const slot = useSyncExternalStore(topSlot.subscribe, topSlot.get, topSlot.get);
  return <SnackBarAt place={slot} {...props} />;
}

/** A snack bar of the screen, shown at its `SnackBarSlot` (at the window's bottom when it has none). */
export function ScaffoldSnackBar(props: SnackbarProps) {
  const slot = useContext(SnackBarPlaceContext)?.slot ?? null;
  return <SnackBarAt place={slot} {...props} />;
}

function SnackBarAt({ place, sx, ...props }: SnackbarProps & { readonly place: HTMLElement | null }) {
  if (place === null) return <Snackbar sx={sx} {...props} />;
  return createPortal(
    <Snackbar sx={[{ position: 'absolute' }, ...(Array.isArray(sx) ? sx : [sx])]} {...props} />,
    place,
  );
}
