import type { MouseEvent, PointerEvent, ReactNode, Ref } from 'react';
import { insetFocusRingClass } from '../../builder_base/theme/reading_styles';
import { useTouchRipple } from '../../builder_base/widgets/touch_ripple/touch_ripple';

/** The class of a grid tile's button; the grid that holds the tiles styles it (`tileButtonStyle`). */
export const tileButtonClass = 'grid-tile-button';

/** A tile's button: a bare button filling its tile, a positioned box for the picture and the ripple. */
export const tileButtonStyle = {
  display: 'block',
  width: '100%',
  height: '100%',
  position: 'relative',
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  border: 0,
  borderRadius: 0,
  outline: 0,
  backgroundColor: 'transparent',
  color: 'inherit',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  WebkitAppearance: 'none',
  '&::-moz-focus-inner': { borderStyle: 'none' },
} as const;

export interface TileButtonProps {
  readonly ref?: Ref<HTMLButtonElement>;
  readonly label: string;
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly onPointerDown?: (event: PointerEvent<HTMLButtonElement>) => void;
  readonly children: ReactNode;
}

/**
 * A grid tile's button: a plain `<button>` with the grid's class rather than a styled component of its own,
 * pressed with the touch ripple of plain elements (a touch that turns into a scroll stops it before it shows).
 */
export function TileButton({ ref, label, onClick, onPointerDown, children }: TileButtonProps) {
  const ripple = useTouchRipple();
  return (
    <button
      ref={ref}
      type="button"
      aria-label={label}
      className={`${tileButtonClass} ${insetFocusRingClass}`}
      onClick={onClick}
      onPointerDown={onPointerDown}
      {...ripple.handlers}
    >
      {children}
      {ripple.element}
    </button>
  );
}
