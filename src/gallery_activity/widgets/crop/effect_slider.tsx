/*
 * Draws one effect's slider, dim or blur, with its number beside it. A pick goes out through the
 * cubit's setter, and the new value comes back through a followed value to which the slider and
 * the number both subscribe. The kind selects the label, the range, the setter and the wording.
 */
import Typography from '@mui/material/Typography';
import { memo, type RefObject, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { TextLanguage } from '../../../builder_base/helpers/component_texts';
import { blurRange, dimRange, type WallpaperEffectsCubit } from '../../models/wallpaper_effects_cubit';
import { blurValueText, dimValueText, percentText, wholeNumberText } from './adjust_texts';
import type { CropPreviewTexts } from './crop_preview_texts';
import { followedEffect, showFollowed } from './followed_value';
import { RangeSlider } from './range_slider';
import { showText } from './shown_text';

export type EffectKind = 'dim' | 'blur';

const ranges = { dim: dimRange, blur: blurRange } as const satisfies Record<EffectKind, unknown>;

/**
 * One labelled slider of the Adjust panel with its value beside it. The slider and the value follow the
 * effects cubit by writing to the page directly, so that a drag renders nothing; the label is drawn once.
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
  inputRef?: RefObject<HTMLInputElement | null>;
}) {
  const label = texts[kind];
  // Memoized because the effect below and the slider's own effect depend on this object's
  // identity: a new one on every render would make both unsubscribe and subscribe again.
  const value = useMemo(() => followedEffect(cubit, kind), [cubit, kind]);
  const spoken = useCallback(
    (at: number) => (kind === 'dim' ? dimValueText(texts, language, at) : blurValueText(texts, language, at)),
    [kind, texts, language],
  );
  const onPick = useCallback(
    (picked: number) => (kind === 'dim' ? cubit.setDim(picked) : cubit.setBlur(picked)),
    [kind, cubit],
  );
  const shown = useRef<HTMLSpanElement>(null);
  // The span is rendered empty. As a layout effect this writes the current value before the
  // browser paints, and the disposer that showFollowed returns becomes the effect's cleanup.
  useLayoutEffect(
    () =>
      showFollowed(value, (at) => {
        const box = shown.current;
        if (box === null) return;
        showText(box, kind === 'dim' ? percentText(language, at) : wholeNumberText(language, at));
      }),
    [value, kind, language],
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, minHeight: 44 }}>
      <Typography variant="body2" component="span" aria-hidden style={{ minWidth: 56 }}>
        {label}
      </Typography>
      <RangeSlider
        label={label}
        range={ranges[kind]}
        value={value}
        onPick={onPick}
        valueText={spoken}
        inputRef={inputRef}
        style={sliderStyle}
      />
      <Typography ref={shown} variant="body2" component="span" aria-hidden style={valueStyle} />
    </div>
  );
});

const sliderStyle = { flex: 1 } as const;
/**
 * The minimum width holds the slider's width steady while the text fits in it, since the slider
 * takes up whatever space is left over.
 */
const valueStyle = { minWidth: 40, textAlign: 'end' } as const;
