import type { WallpaperEffects, WallpaperEffectsCubit } from '../../models/wallpaper_effects_cubit';

/** A value shown as it changes, wherever it is changed. */
export interface FollowedValue {
  current(): number;
  /** Calls `listener` with each value from now on; answers its disposer. */
  follow(listener: (value: number) => void): () => void;
}

/** Shows `value` now and again each time it changes; answers the disposer. */
export function showFollowed(value: FollowedValue, show: (value: number) => void): () => void {
  let shown = value.current();
  show(shown);
  return value.follow((next) => {
    if (next === shown) return;
    shown = next;
    show(next);
  });
}

/** One of the effects as the cubit holds it. */
export function followedEffect(cubit: WallpaperEffectsCubit, kind: keyof WallpaperEffects): FollowedValue {
  return {
    current: () => cubit.state[kind],
    follow: (listener) => cubit.subscribe((effects) => listener(effects[kind])),
  };
}
