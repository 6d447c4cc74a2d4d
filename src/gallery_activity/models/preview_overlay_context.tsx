/*
 * Passes one preview cubit down the React tree, from the provider to whichever component calls the
 * hook.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { PreviewOverlayCubit } from './preview_overlay_cubit';

/**
 * The `undefined` default lets the hook detect a missing provider and throw.
 */
const PreviewOverlayContext = createContext<PreviewOverlayCubit | undefined>(undefined);

/** Hands the app's preview choice to every crop screen. */
export function PreviewOverlayProvider({
  value,
  children,
}: {
  value: PreviewOverlayCubit;
  children: ReactNode;
}) {
  // The value is the cubit, not its state: `cycle()` leaves the context value unchanged, so a
  // reader must subscribe to the cubit to follow the choice.
  return <PreviewOverlayContext.Provider value={value}>{children}</PreviewOverlayContext.Provider>;
}

export function usePreviewOverlayCubit(): PreviewOverlayCubit {
  const cubit = useContext(PreviewOverlayContext);
  if (!cubit) throw new Error('usePreviewOverlayCubit() outside the root view');
  return cubit;
}
