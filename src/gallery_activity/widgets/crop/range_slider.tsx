import {
  type SliderOwnerState,
  SliderRail,
  SliderRoot,
  SliderThumb,
  SliderTrack,
  sliderClasses,
} from '@mui/material/Slider';
import { useTheme } from '@mui/material/styles';
import {
  type ChangeEvent,
  type ComponentPropsWithRef,
  type ComponentType,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { useNoFling } from '../../../builder_base/widgets/no_fling';
import { type FollowedValue, showFollowed } from './followed_value';
import { percentOf, type SliderRange, valueAtShare, valueForKey } from './slider_steps';

export interface RangeSliderProps {
  readonly label: string;
  readonly range: SliderRange;
  readonly value: FollowedValue;
  /** A value picked by a finger, the pointer or a key; the slider moves once `value` follows it. */
  readonly onPick: (value: number) => void;
  /** What the value is announced as. */
  readonly valueText: (value: number) => string;
  /** The range input, which takes the focus. */
  readonly inputRef?: RefObject<HTMLInputElement | null>;
  readonly style?: CSSProperties;
}

type Part = ComponentType<ComponentPropsWithRef<'span'> & { ownerState: Partial<SliderOwnerState> }>;
const Root = SliderRoot as unknown as Part;
const Rail = SliderRail as unknown as Part;
const Track = SliderTrack as unknown as Part;
const Thumb = SliderThumb as unknown as Part;

const ownerState: Partial<SliderOwnerState> = {
  color: 'primary',
  size: 'small',
  orientation: 'horizontal',
  track: 'normal',
  marked: false,
};

/** Moves before a press counts as a drag, which stops the thumb's and the track's easing. */
const dragMoves = 2;

const hiddenInput: CSSProperties = {
  border: 0,
  clip: 'rect(0 0 0 0)',
  margin: -1,
  overflow: 'hidden',
  padding: 0,
  position: 'absolute',
  whiteSpace: 'nowrap',
  // The screen reader's focus outline then matches the thumb.
  width: '100%',
  height: '100%',
};

/**
 * A small horizontal slider drawn with Material's slider parts, around a range input that holds the
 * focus, the keys and what is announced. It follows `value` by setting the thumb's and the track's
 * style directly, so that a drag moves it without rendering anything.
 */
export function RangeSlider({ label, range, value, onPick, valueText, inputRef, style }: RangeSliderProps) {
  const rtl = useTheme().direction === 'rtl';
  const root = useRef<HTMLSpanElement>(null);
  const track = useRef<HTMLSpanElement>(null);
  const thumb = useRef<HTMLSpanElement>(null);
  const ownInput = useRef<HTMLInputElement>(null);
  const input = inputRef ?? ownInput;
  const drag = useRef<{ pointer: number; left: number; width: number; moves: number } | null>(null);
  useNoFling(root);

  useLayoutEffect(() => {
    const show = (at: number) => {
      const [bar, knob, field] = [track.current, thumb.current, input.current];
      if (bar === null || knob === null || field === null) return;
      const percent = `${percentOf(at, range)}%`;
      bar.style.width = percent;
      knob.style[rtl ? 'right' : 'left'] = percent;
      field.value = String(at);
      field.setAttribute('aria-valuenow', String(at));
      field.setAttribute('aria-valuetext', valueText(at));
    };
    return showFollowed(value, show);
  }, [input, value, range, rtl, valueText]);

  const valueAt = (clientX: number) => {
    const { left, width } = drag.current ?? { left: 0, width: 1 };
    const share = (clientX - left) / width;
    return valueAtShare(rtl ? 1 - share : share, range);
  };
  const onPointerDown = (event: PointerEvent<HTMLSpanElement>) => {
    const [area, field, knob] = [root.current, input.current, thumb.current];
    if (event.button !== 0 || event.defaultPrevented || area === null || field === null || knob === null)
      return;
    // Measured once a press: a drag's moves then write styles without reading the layout back.
    const { left, width } = area.getBoundingClientRect();
    drag.current = { pointer: event.pointerId, left, width, moves: 0 };
    knob.classList.add(sliderClasses.active);
    if (field === document.activeElement) event.preventDefault();
    else
      requestAnimationFrame(() => field.focus({ preventScroll: true, focusVisible: false } as FocusOptions));
    area.setPointerCapture?.(event.pointerId);
    onPick(valueAt(event.clientX));
  };
  const release = (event: { pointerId: number }) => {
    if (drag.current?.pointer !== event.pointerId) return;
    drag.current = null;
    thumb.current?.classList.remove(sliderClasses.active);
    root.current?.classList.remove(sliderClasses.dragging);
    if (root.current?.hasPointerCapture?.(event.pointerId))
      root.current.releasePointerCapture(event.pointerId);
  };
  // A drag's moves are taken here rather than through React's root listener, and go no further: each
  // move then runs only the slider's own code before the frame.
  const onDragMove = useRef<(event: globalThis.PointerEvent) => void>(() => {});
  onDragMove.current = (event) => {
    const pressed = drag.current;
    if (pressed === null || event.pointerId !== pressed.pointer) return;
    event.stopPropagation();
    if (event.buttons === 0) {
      release(event);
      return;
    }
    pressed.moves += 1;
    if (pressed.moves === dragMoves + 1) root.current?.classList.add(sliderClasses.dragging);
    onPick(valueAt(event.clientX));
  };
  useEffect(() => {
    const area = root.current;
    if (area === null) return;
    const move = (event: globalThis.PointerEvent) => onDragMove.current(event);
    area.addEventListener('pointermove', move);
    return () => area.removeEventListener('pointermove', move);
  }, []);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const next = valueForKey(event.key, value.current(), range, { shift: event.shiftKey, rtl });
    if (next === undefined) return;
    event.preventDefault();
    thumb.current?.classList.add(sliderClasses.focusVisible);
    onPick(next);
  };
  // An assistive technology's step comes as the input's own change.
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const field = event.currentTarget;
    onPick(field.valueAsNumber);
    // A value that was not taken leaves the input as the slider stands.
    field.value = String(value.current());
  };
  const markFocus = (visible: boolean) =>
    thumb.current?.classList.toggle(sliderClasses.focusVisible, visible);

  return (
    <Root
      ref={root}
      ownerState={ownerState}
      className={`${sliderClasses.root} ${sliderClasses.colorPrimary} ${sliderClasses.sizeSmall}`}
      style={style}
      onPointerDown={onPointerDown}
      onPointerUp={release}
      onPointerCancel={release}
    >
      <Rail ownerState={ownerState} className={sliderClasses.rail} />
      <Track
        ref={track}
        ownerState={ownerState}
        className={sliderClasses.track}
        style={{ [rtl ? 'right' : 'left']: '0%' }}
      />
      <Thumb ref={thumb} ownerState={ownerState} className={sliderClasses.thumb} data-index={0}>
        <input
          ref={input}
          type="range"
          data-index={0}
          aria-label={label}
          aria-orientation="horizontal"
          aria-valuemin={range.min}
          aria-valuemax={range.max}
          min={range.min}
          max={range.max}
          step={range.step}
          defaultValue={value.current()}
          onKeyDown={onKeyDown}
          onChange={onInput}
          onFocus={(event) => markFocus(event.currentTarget.matches(':focus-visible'))}
          onBlur={() => markFocus(false)}
          style={{ ...hiddenInput, direction: rtl ? 'rtl' : 'ltr' }}
        />
      </Thumb>
    </Root>
  );
}
