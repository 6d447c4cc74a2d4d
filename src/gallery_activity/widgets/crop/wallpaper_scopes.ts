import { createCubitScope } from '../../../builder_base/widgets/cubit_scope';
import { CropCubit } from '../../models/crop_cubit';
import { SetWallpaperCubit } from '../../models/set_wallpaper_cubit';

/** The viewer page's crop step, created on first use and closed with the page. */
export const cropCubitScope = createCubitScope('CropCubit', () => new CropCubit());

/** The viewer page's wallpaper step, created on first use and closed with the page. */
export const setWallpaperCubitScope = createCubitScope('SetWallpaperCubit', () => new SetWallpaperCubit());
