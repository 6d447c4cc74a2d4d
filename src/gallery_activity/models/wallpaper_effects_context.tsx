/*
 * Shares one dim-and-blur cubit through the React tree: the provider puts it in a context, and the
 * hook hands it to a component rendered below.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { WallpaperEffectsCubit } from './wallpaper_effects_cubit';

const WallpaperEffectsContext = createContext<WallpaperEffectsCubit | undefined>(undefined);

/** Hands the app's dim and blur to every crop screen. */
export function WallpaperEffectsProvider({
  value,
  children,
}: {
  value: WallpaperEffectsCubit;
  children: ReactNode;
}) {
  return <WallpaperEffectsContext.Provider value={value}>{children}</WallpaperEffectsContext.Provider>;
}

export function useWallpaperEffectsCubit(): WallpaperEffectsCubit {
  const cubit = useContext(WallpaperEffectsContext);
  // The context's undefined default marks a missing provider, which fails here.
  if (!cubit) throw new Error('useWallpaperEffectsCubit() outside the root view');
  return cubit;
}
