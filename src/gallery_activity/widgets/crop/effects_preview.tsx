import { useLayoutEffect, useRef } from 'react';
import type { PercentCrop } from 'react-image-crop';
import { useCubitSelector } from '../../../platform/state/use_cubit';
import { useWallpaperEffectsCubit } from '../../models/wallpaper_effects_context';
import type { WallpaperEffects } from '../../models/wallpaper_effects_cubit';
import { type ElementSize, useElementSize } from './use_element_size';

/** The CSS filter that draws `effects` on a part of `size`, or none. */
function effectsFilter({ dim, blur }: WallpaperEffects, size: ElementSize | undefined): string | undefined {
  const radius = size === undefined ? 0 : (blur / 1000) * Math.min(size.width, size.height);
  const filters = [dim > 0 && `brightness(${1 - dim / 100})`, radius > 0 && `blur(${radius}px)`].filter(
    Boolean,
  );
  return filters.length > 0 ? filters.join(' ') : undefined;
}

/**
 * The part of the picture inside the rectangle drawn again with the dim and blur the file will get, by a
 * CSS filter. The blur's radius is the same share of the rectangle's shorter side as of the file's. With
 * `kept`, the picture stays laid out (hidden) while no effect is chosen, so that a slider's first move, or
 * its return to none, does not build or remove it. The filter follows the effects cubit directly, without
 * a render: a slider's move then only changes the filter of the picture's layer.
 */
export function EffectsPreview({ url, crop, kept }: { url: string; crop: PercentCrop; kept: boolean }) {
  const cubit = useWallpaperEffectsCubit();
  const anyEffect = useCubitSelector(cubit, ({ dim, blur }) => dim > 0 || blur > 0);
  const [size, ref] = useElementSize<HTMLDivElement>();
  const image = useRef<HTMLImageElement>(null);
  const shown = (anyEffect || kept) && crop.width > 0 && crop.height > 0;

  useLayoutEffect(() => {
    const picture = image.current;
    if (!shown || picture === null) return;
    const draw = (effects: WallpaperEffects) => {
      const filter = effectsFilter(effects, size);
      picture.style.filter = filter ?? 'none';
      picture.style.visibility = filter === undefined ? 'hidden' : 'visible';
    };
    draw(cubit.state);
    return cubit.subscribe(draw);
  }, [cubit, size, shown]);

  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {shown && (
        <img
          ref={image}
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
            // Its own compositor layer: a slider's move then changes the filter without painting again.
            willChange: 'filter',
          }}
        />
      )}
    </div>
  );
}
