import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { memo, type Ref, useCallback, useMemo } from 'react';
import type { TextLanguage } from '../../../builder_base/helpers/component_texts';
import { useCubitSelector } from '../../../platform/state/use_cubit';
import { blurRange, dimRange, type WallpaperEffectsCubit } from '../../models/wallpaper_effects_cubit';
import { blurValueText, dimValueText, percentText, wholeNumberText } from './adjust_texts';
import type { CropPreviewTexts } from './crop_preview_texts';

export type EffectKind = 'dim' | 'blur';

const ranges = { dim: dimRange, blur: blurRange } as const satisfies Record<EffectKind, unknown>;

/**
 * One labelled slider of the Adjust panel with its value beside it. It follows its own value in the effects
 * cubit, so that a drag redraws this slider and nothing else of the panel; its label is drawn once.
 */
export const EffectSlider = memo(function EffectSlider({
  kind,
  cubit,
  texts,
  language,
  inputRef,
}: {
  kind: EffectKind;
  cubit: WallpaperEffectsCubit;
  texts: CropPreviewTexts;
  language: TextLanguage;
  inputRef?: Ref<HTMLInputElement>;
}) {
  const value = useCubitSelector(cubit, (effects) => effects[kind]);
  const range = ranges[kind];
  const label = texts[kind];
  const spoken = useCallback(
    (at: number) => (kind === 'dim' ? dimValueText(texts, language, at) : blurValueText(texts, language, at)),
    [kind, texts, language],
  );
  const onChange = useCallback(
    (_: Event, next: number | number[]) => {
      const picked = typeof next === 'number' ? next : next[0];
      if (picked === undefined) return;
      if (kind === 'dim') cubit.setDim(picked);
      else cubit.setBlur(picked);
    },
    [kind, cubit],
  );
  const labelText = useMemo(
    () => (
      <Typography variant="body2" component="span" aria-hidden style={{ minWidth: 56 }}>
        {label}
      </Typography>
    ),
    [label],
  );
  const inputProps = useMemo(() => ({ input: { ref: inputRef } }), [inputRef]);
  const shown = kind === 'dim' ? percentText(language, value) : wholeNumberText(language, value);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, minHeight: 44 }}>
      {labelText}
      <Slider
        size="small"
        aria-label={label}
        value={value}
        min={range.min}
        max={range.max}
        step={range.step}
        getAriaValueText={spoken}
        onChange={onChange}
        slotProps={inputProps}
        style={sliderStyle}
      />
      <Typography variant="body2" component="span" aria-hidden style={valueStyle}>
        {shown}
      </Typography>
    </div>
  );
});

const sliderStyle = { flex: 1 } as const;
const valueStyle = { minWidth: 40, textAlign: 'end' } as const;
