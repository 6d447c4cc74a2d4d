import type { SnackbarProps } from '@mui/material/Snackbar';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { lazyPart, useLazyPart } from '../../../platform/code_loading/lazy_part';
import { useIsTopPage } from '../../../platform/navigator/use_is_top_page';

const snackBar = lazyPart(() => import('./snack_bar_at'));

/** Loads the snack bars' code ahead of the first one. */
export const loadSnackBar = () => snackBar.load();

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
 * goes; the newest slot of the top page also takes the app's own (`TopScreenSnackBar`).
 */
export function SnackBarSlot({ bottom = 0 }: { bottom?: number }) {
  const register = useContext(SnackBarPlaceContext)?.register;
  const isTop = useIsTopPage();
  // A ref rather than state: setting state from the commit would render the screen again before its first
  // frame is shown.
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const slot = element.current;
    return slot !== null && register ? register(slot) : undefined;
  }, [register]);
  useEffect(() => {
    const slot = element.current;
    return isTop && slot !== null ? topSlots.offer(slot) : undefined;
  }, [isTop]);
  return (
    <div
      ref={element}
      data-testid="snack-bar-slot"
      style={{ position: 'absolute', left: 0, right: 0, bottom, height: 0 }}
    />
  );
}

/** The `SnackBarSlot`s of the top page, newest last, for the snack bars of the app rather than of one screen. */
const topSlots = (() => {
  let slots: readonly HTMLElement[] = [];
  const listeners = new Set<() => void>();
  const set = (next: readonly HTMLElement[]) => {
    slots = next;
    for (const listener of listeners) listener();
  };
  return {
    get: () => slots.at(-1) ?? null,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    offer(slot: HTMLElement) {
      set([...slots, slot]);
      return () => set(slots.filter((other) => other !== slot));
    },
  };
})();

/** A snack bar of the app, shown at the top page's `SnackBarSlot`, in its direction, as its own are. */
export function TopScreenSnackBar(props: SnackbarProps) {
  const slot = useSyncExternalStore(topSlots.subscribe, topSlots.get, topSlots.get);
  return <SnackBarOnceOpened place={slot} {...props} />;
}

/** A snack bar of the screen, shown at its `SnackBarSlot` (at the window's bottom when it has none). */
export function ScaffoldSnackBar(props: SnackbarProps) {
  const slot = useContext(SnackBarPlaceContext)?.slot ?? null;
  return <SnackBarOnceOpened place={slot} {...props} />;
}

/** Nothing until the snack bar first opens; its code loads then, and it stays for its closing motion. */
function SnackBarOnceOpened(props: SnackbarProps & { readonly place: HTMLElement | null }) {
  const [opened, setOpened] = useState(props.open === true);
  if (props.open === true && !opened) setOpened(true);
  return opened ? <LoadedSnackBar {...props} /> : null;
}

function LoadedSnackBar(props: SnackbarProps & { readonly place: HTMLElement | null }) {
  const SnackBarAt = useLazyPart(snackBar);
  return SnackBarAt === undefined ? null : <SnackBarAt {...props} />;
}
