import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { memo, type Ref } from 'react';
import type { TextLanguage } from '../../../builder_base/helpers/component_texts';
import { blurRange, dimRange } from '../../models/wallpaper_effects_cubit';
import { blurValueText, dimValueText, percentText, wholeNumberText } from './adjust_texts';
import type { CropPreviewTexts } from './crop_preview_texts';

export type EffectKind = 'dim' | 'blur';

const ranges = { dim: dimRange, blur: blurRange } as const satisfies Record<EffectKind, unknown>;

/**
 * One labelled slider of the Adjust panel with its value beside it. Kept from drawing again while the other
 * slider moves, and styled inline, so that a drag redraws as little as it can.
 */
export const EffectSlider = memo(function EffectSlider({
  kind,
  value,
  texts,
  language,
  onChange,
  inputRef,
}: {
  kind: EffectKind;
  value: number;
  texts: CropPreviewTexts;
  language: TextLanguage;
  onChange: (value: number) => void;
  inputRef?: Ref<HTMLInputElement>;
}) {
  const range = ranges[kind];
  const label = texts[kind];
  const spoken = (at: number) =>
    kind === 'dim' ? dimValueText(texts, language, at) : blurValueText(texts, language, at);
  const shown = kind === 'dim' ? percentText(language, value) : wholeNumberText(language, value);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, minHeight: 44 }}>
      <Typography variant="body2" component="span" aria-hidden style={{ minWidth: 56 }}>
        {label}
      </Typography>
      <Slider
        size="small"
        aria-label={label}
        value={value}
        min={range.min}
        max={range.max}
        step={range.step}
        getAriaValueText={spoken}
        onChange={(_, next) => onChange(typeof next === 'number' ? next : (next[0] ?? value))}
        slotProps={{ input: { ref: inputRef } }}
        style={{ flex: 1 }}
      />
      <Typography variant="body2" component="span" aria-hidden style={{ minWidth: 40, textAlign: 'end' }}>
        {shown}
      </Typography>
    </div>
  );
});
