import Paper from '@mui/material/Paper';
import { type KeyboardEvent, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { PercentCrop } from 'react-image-crop';
import type { PixelSize } from '../../../platform/device_info/device_info';
import { useCubitState } from '../../../platform/state/use_cubit';
import type { ScreenSize } from '../../models/gallery_cubit';
import { useWallpaperEffectsCubit } from '../../models/wallpaper_effects_context';
import { adjustActionMarker } from './adjust_action';
import { clockContrastText } from './adjust_texts';
import { clockAreaPixels } from './clock_area';
import { ClockContrastLines } from './clock_contrast_lines';
import { EffectSlider } from './effect_slider';
import { readableContrast, suggestedDim, whiteTextContrast } from './legibility';
import { useCropPreviewLocale } from './use_crop_preview_texts';
import { usePictureSample } from './use_picture_sample';
import { useTapOutside } from './use_tap_outside';

/** The crop rectangle as it stands, on the picture of that size. */
export interface CropSelection {
  readonly crop: PercentCrop;
  readonly picture: PixelSize;
}

export interface AdjustPanelProps {
  readonly bytes: Uint8Array;
  readonly selection: CropSelection | undefined;
  readonly screen: ScreenSize;
  readonly onClose: () => void;
}

/**
 * The dim and blur sliders and "Suggest", over the lower part of the picture, above the crop button; with
 * the contrast of white text under the lock screen's clock for the rectangle as it stands, also while it is
 * dragged. A tap outside it, Escape, the back action and the app bar's "Adjust" close it.
 */
export function AdjustPanel({ bytes, selection, screen, onClose }: AdjustPanelProps) {
  const cubit = useWallpaperEffectsCubit();
  const effects = useCubitState(cubit);
  const { language, texts } = useCropPreviewLocale();
  const sample = usePictureSample(bytes, selection?.picture);
  const [suggested, setSuggested] = useState(false);
  const firstSlider = useRef<HTMLInputElement>(null);
  const root = useRef<HTMLDivElement>(null);
  useTapOutside(root, adjustActionMarker, onClose);
  useEffect(() => firstSlider.current?.focus({ preventScroll: true }), []);

  const clockPixels = useMemo(
    () => (sample && selection ? clockAreaPixels(sample, selection.crop, screen) : undefined),
    [sample, selection, screen],
  );
  const undimmed = useMemo(() => clockPixels && whiteTextContrast(clockPixels, 0), [clockPixels]);
  const dimmed = useMemo(
    () => (clockPixels && effects.dim > 0 ? whiteTextContrast(clockPixels, effects.dim) : undefined),
    [clockPixels, effects.dim],
  );
  const setDim = useCallback((dim: number) => cubit.setDim(dim), [cubit]);
  const setBlur = useCallback((blur: number) => cubit.setBlur(blur), [cubit]);
  const easy = suggested && effects.dim === 0 && undimmed !== undefined && undimmed >= readableContrast;
  const suggest = useMemo(
    () =>
      clockPixels === undefined
        ? undefined
        : () => {
            cubit.setDim(suggestedDim(clockPixels));
            setSuggested(true);
          },
    [clockPixels, cubit],
  );

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    onClose();
  };
  return (
    <Paper
      ref={root}
      role="group"
      aria-label={texts.adjust}
      elevation={6}
      onKeyDown={onKeyDown}
      sx={{
        position: 'absolute',
        insetInline: 8,
        // Above the bottom bar, which holds the crop button.
        bottom: 88,
        mx: 'auto',
        maxWidth: 420,
        px: 2,
        py: 1,
        zIndex: 1,
        // Its own layer: what a slider's move redraws stays inside the panel.
        willChange: 'transform',
      }}
    >
      <EffectSlider
        kind="dim"
        value={effects.dim}
        texts={texts}
        language={language}
        onChange={setDim}
        inputRef={firstSlider}
      />
      <EffectSlider kind="blur" value={effects.blur} texts={texts} language={language} onChange={setBlur} />
      <ClockContrastLines
        contrast={undimmed === undefined ? undefined : clockContrastText(texts, language, undimmed, dimmed)}
        suggestLabel={texts.suggest}
        onSuggest={suggest}
        status={easy ? texts.alreadyEasyToRead : ''}
      />
    </Paper>
  );
}
