import Paper from '@mui/material/Paper';
import { type KeyboardEvent, memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { PercentCrop } from 'react-image-crop';
import type { TextLanguage } from '../../../builder_base/helpers/component_texts';
import type { PixelSize } from '../../../platform/device_info/device_info';
import { eachWhenIdle } from '../../../platform/schedule/when_idle';
import { useCubitSelector } from '../../../platform/state/use_cubit';
import type { ScreenSize } from '../../models/gallery_cubit';
import { useWallpaperEffectsCubit } from '../../models/wallpaper_effects_context';
import { dimRange, type WallpaperEffectsCubit } from '../../models/wallpaper_effects_cubit';
import { adjustActionMarker } from './adjust_action';
import { clockContrastText } from './adjust_texts';
import { clockAreaPixels } from './clock_area';
import { ClockContrastLines } from './clock_contrast_lines';
import type { CropPreviewTexts } from './crop_preview_texts';
import { EffectSlider } from './effect_slider';
import { followedEffect, showFollowed } from './followed_value';
import { readableContrast, suggestedDim, whiteTextContrasts } from './legibility';
import { showText } from './shown_text';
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
 * The clock's contrast for the dim as it stands, with "Suggest" and the status line. The contrast's text
 * follows the dim by a direct write, so that a move of the Dim slider renders nothing.
 */
const ClockContrast = memo(function ClockContrast({
  cubit,
  contrastAt,
  suggested,
  onSuggest,
  texts,
  language,
}: {
  cubit: WallpaperEffectsCubit;
  contrastAt: ((dim: number) => number) | undefined;
  suggested: boolean;
  onSuggest: (() => void) | undefined;
  texts: CropPreviewTexts;
  language: TextLanguage;
}) {
  const undimmed = contrastAt?.(0);
  const contrast = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    const show = (dim: number) => {
      if (contrast.current === null) return;
      const dimmed = dim > 0 ? contrastAt?.(dim) : undefined;
      showText(
        contrast.current,
        undimmed === undefined ? '' : clockContrastText(texts, language, undimmed, dimmed),
      );
    };
    return showFollowed(followedEffect(cubit, 'dim'), show);
  }, [cubit, contrastAt, undimmed, texts, language]);
  const undimmedNow = useCubitSelector(cubit, (effects) => effects.dim === 0);
  const easy = suggested && undimmedNow && undimmed !== undefined && undimmed >= readableContrast;
  return (
    <ClockContrastLines
      contrastRef={contrast}
      suggestLabel={texts.suggest}
      onSuggest={onSuggest}
      status={easy ? texts.alreadyEasyToRead : ''}
    />
  );
});

/**
 * The dim and blur sliders and "Suggest", over the lower part of the picture, above the crop button; with
 * the contrast of white text under the lock screen's clock for the rectangle as it stands, also while it is
 * dragged. A tap outside it, Escape, the back action and the app bar's "Adjust" close it.
 */
export function AdjustPanel({ bytes, selection, screen, onClose }: AdjustPanelProps) {
  const cubit = useWallpaperEffectsCubit();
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
  // Measured once per dim for the rectangle as it stands, each step ahead on an idle moment, so that a
  // move of the Dim slider only looks its contrast up.
  const contrastAt = useMemo(() => clockPixels && whiteTextContrasts(clockPixels), [clockPixels]);
  useEffect(() => {
    if (contrastAt === undefined) return;
    const dims: number[] = [];
    for (let dim = dimRange.min; dim <= dimRange.max; dim += dimRange.step) dims.push(dim);
    return eachWhenIdle(dims, contrastAt);
  }, [contrastAt]);
  const suggest = useMemo(
    () =>
      clockPixels === undefined || contrastAt === undefined
        ? undefined
        : () => {
            cubit.setDim(suggestedDim(clockPixels, contrastAt));
            setSuggested(true);
          },
    [clockPixels, contrastAt, cubit],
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
      <EffectSlider kind="dim" cubit={cubit} texts={texts} language={language} inputRef={firstSlider} />
      <EffectSlider kind="blur" cubit={cubit} texts={texts} language={language} />
      <ClockContrast
        cubit={cubit}
        contrastAt={contrastAt}
        suggested={suggested}
        onSuggest={suggest}
        texts={texts}
        language={language}
      />
    </Paper>
  );
}
