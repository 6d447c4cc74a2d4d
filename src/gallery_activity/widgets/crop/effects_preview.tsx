import type { PercentCrop } from 'react-image-crop';
import { useCubitState } from '../../../platform/state/use_cubit';
import { useWallpaperEffectsCubit } from '../../models/wallpaper_effects_context';
import { useElementSize } from './use_element_size';

/**
 * The part of the picture inside the rectangle drawn again with the dim and blur the file will get, by a
 * CSS filter. The blur's radius is the same share of the rectangle's shorter side as of the file's. With
 * `kept`, the picture stays laid out (hidden) while no effect is chosen, so that a slider's first move, or
 * its return to none, does not build or remove it.
 */
export function EffectsPreview({ url, crop, kept }: { url: string; crop: PercentCrop; kept: boolean }) {
  const { dim, blur } = useCubitState(useWallpaperEffectsCubit());
  const [size, ref] = useElementSize<HTMLDivElement>();
  const radius = size === undefined ? 0 : (blur / 1000) * Math.min(size.width, size.height);
  const filters = [dim > 0 && `brightness(${1 - dim / 100})`, radius > 0 && `blur(${radius}px)`].filter(
    Boolean,
  );
  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {(filters.length > 0 || kept) && crop.width > 0 && crop.height > 0 && (
        <img
          src={url}
          alt=""
          draggable={false}
          data-effects-preview=""
          style={{
            position: 'absolute',
            maxWidth: 'none',
            left: `${(-crop.x / crop.width) * 100}%`,
            top: `${(-crop.y / crop.height) * 100}%`,
            width: `${(100 / crop.width) * 100}%`,
            height: `${(100 / crop.height) * 100}%`,
            filter: filters.length > 0 ? filters.join(' ') : 'none',
            visibility: filters.length > 0 ? 'visible' : 'hidden',
            // Its own compositor layer: a slider's move then changes the filter without painting again.
            willChange: 'filter',
          }}
        />
      )}
    </div>
  );
}
