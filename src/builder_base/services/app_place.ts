import { preferences } from '../../platform/preferences/preferences';
import { type RestoredWallpaperSet, wallpaperService } from '../../platform/wallpaper/wallpaper_service';

/**
 * Where the user was when a picture went to the wallpaper service. On Android 12 and later a new wallpaper
 * changes the system colours, which can recreate the activity and so reload the app; the start that follows
 * that recreation opens the kept place again. Every other start only forgets it.
 */
export interface AppPlace {
  /** The route of the gallery that showed the picture. */
  readonly route: string;
  /** The picture's position in that gallery. */
  readonly photoIndex: number;
}

export const appPlaceKey = 'appPlace';

/** A kept place older than this belongs to an earlier visit, not to a restart by the system. */
export const appPlaceLifetimeMs = 120_000;

/** Keeps `place`; a failing store only means the place cannot come back. */
export async function keepPlace(place: AppPlace, now = Date.now()): Promise<void> {
  try {
    await preferences().setString(appPlaceKey, JSON.stringify({ ...place, keptAt: now }));
  } catch {
    // Nothing to do: the place is simply not restored.
  }
}

/** The place kept shortly before this start, if any; it is forgotten once taken. */
export async function takeKeptPlace(now = Date.now()): Promise<AppPlace | undefined> {
  try {
    const text = await preferences().getString(appPlaceKey);
    if (text === undefined) return undefined;
    await preferences().remove(appPlaceKey);
    return placeOf(JSON.parse(text), now);
  } catch {
    return undefined;
  }
}

/** A kept place with the wallpaper set that was running there. */
export interface RestoredPlace extends AppPlace {
  readonly set: RestoredWallpaperSet;
}

/**
 * The place to open at this start: the kept one, when the wallpaper service says that the system restarted
 * the app after that set. The kept place is forgotten either way.
 */
export async function takePlaceToRestore(now = Date.now()): Promise<RestoredPlace | undefined> {
  const [place, set] = await Promise.all([takeKeptPlace(now), takeRestoredSet()]);
  if (place === undefined || set === undefined) return undefined;
  return { ...place, set };
}

async function takeRestoredSet(): Promise<RestoredWallpaperSet | undefined> {
  try {
    return await wallpaperService().takeRestoredSet();
  } catch {
    return undefined;
  }
}

/** A field the stored value holds itself, never one it inherits (`"constructor"`, `"__proto__"`, ...). */
function ownField(value: object, key: string): unknown {
  return Object.hasOwn(value, key) ? (value as Record<string, unknown>)[key] : undefined;
}

function placeOf(value: unknown, now: number): AppPlace | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const route = ownField(value, 'route');
  const photoIndex = ownField(value, 'photoIndex');
  const keptAt = ownField(value, 'keptAt');
  if (typeof route !== 'string' || !Number.isInteger(photoIndex) || typeof keptAt !== 'number')
    return undefined;
  const age = now - keptAt;
  if (age < 0 || age > appPlaceLifetimeMs) return undefined;
  return { route, photoIndex: photoIndex as number };
}

/** The arguments of a gallery route opened to bring back a kept place. */
export interface PlaceArguments {
  readonly restorePhotoIndex: number;
  readonly restoredSet: RestoredWallpaperSet;
}

/** The picture to open again when a gallery route was pushed to restore a place. */
export function restoredPhotoIndexOf(routeArguments: unknown): number | undefined {
  if (typeof routeArguments !== 'object' || routeArguments === null) return undefined;
  const restorePhotoIndex = ownField(routeArguments, 'restorePhotoIndex');
  return Number.isInteger(restorePhotoIndex) ? (restorePhotoIndex as number) : undefined;
}

/** The wallpaper set whose outcome the restored viewer shows. */
export function restoredSetOf(routeArguments: unknown): RestoredWallpaperSet | undefined {
  if (typeof routeArguments !== 'object' || routeArguments === null) return undefined;
  const set = ownField(routeArguments, 'restoredSet');
  if (typeof set !== 'object' || set === null || !('outcome' in set) || typeof set.outcome !== 'function')
    return undefined;
  return set as RestoredWallpaperSet;
}
