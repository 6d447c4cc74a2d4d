import { createContext, type ReactNode, useContext, useId } from 'react';
import type { ScreenSize } from '../../models/gallery_cubit';
import { useElementSize } from './use_element_size';

/** A current Android phone's status bar and gesture-navigation area, in layout units. */
export const statusBarHeight = 24;
export const gestureAreaHeight = 24;

export const previewInk = '#fff';
export const previewLine = 2;

export interface ScreenPreviewProps {
  /** The screen the wallpaper is for, in layout units: the drawing is laid out on it and scaled to the box. */
  readonly screen: ScreenSize;
  readonly rightToLeft: boolean;
}

interface Drawing {
  /** Layout units of the drawing per CSS pixel of the box it is drawn in (1 before the box is measured). */
  readonly unitsPerPixel: number;
  readonly scrimId: string;
  readonly width: number;
}

const DrawingContext = createContext<Drawing>({ unitsPerPixel: 1, scrimId: '', width: 0 });

/** A size in the drawing's units that is drawn at least `pixels` CSS pixels large, so that text stays legible. */
export function useAtLeastPixels(units: number, pixels: number): number {
  return Math.max(units, pixels * useContext(DrawingContext).unitsPerPixel);
}

/**
 * The system's soft dark scrim under the band from `top` to `bottom` (layout units), fading out over half
 * the band's height on either side, so that white text and icons read on a light wallpaper.
 */
export function Scrim({ top, bottom }: { readonly top: number; readonly bottom: number }) {
  const { scrimId, width } = useContext(DrawingContext);
  const fade = (bottom - top) / 2;
  return (
    <rect x={0} y={top - fade} width={width} height={bottom - top + 2 * fade} fill={`url(#${scrimId})`} />
  );
}

/** Shapes drawn with the system's legibility shadow under them. */
export function Shadowed({ children }: { readonly children: ReactNode }) {
  const { scrimId } = useContext(DrawingContext);
  return <g filter={`url(#${scrimId}-shadow)`}>{children}</g>;
}

/**
 * A screen's worth of white shapes, scaled to the box it fills, as a phone draws them over its wallpaper:
 * with the system's legibility shadow under every shape and its scrims where text and icons stand.
 */
export function ScreenPreviewFrame({
  screen,
  rightToLeft,
  label,
  children,
}: ScreenPreviewProps & { readonly label: string; readonly children: ReactNode }) {
  const [box, boxRef] = useElementSize<SVGSVGElement>();
  const id = useId().replaceAll(':', '');
  const unitsPerPixel = box === undefined || box.width === 0 ? 1 : screen.width / box.width;
  return (
    <svg
      ref={boxRef}
      role="img"
      aria-label={label}
      viewBox={`0 0 ${screen.width} ${screen.height}`}
      direction={rightToLeft ? 'rtl' : 'ltr'}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#000" stopOpacity="0" />
          <stop offset="0.25" stopColor="#000" stopOpacity="0.55" />
          <stop offset="0.75" stopColor="#000" stopOpacity="0.55" />
          <stop offset="1" stopColor="#000" stopOpacity="0" />
        </linearGradient>
        <filter id={`${id}-shadow`} x="-20%" y="-20%" width="140%" height="140%">
          <feDropShadow dx="0" dy="0" stdDeviation={unitsPerPixel} floodOpacity="0.45" />
          <feDropShadow dx="0" dy={unitsPerPixel} stdDeviation={2 * unitsPerPixel} floodOpacity="0.35" />
        </filter>
      </defs>
      <DrawingContext.Provider value={{ unitsPerPixel, scrimId: id, width: screen.width }}>
        {children}
      </DrawingContext.Provider>
    </svg>
  );
}

/** Mirrors shapes about the screen's vertical centre line in right-to-left layouts, as Android does. */
export function Mirrored({
  screen,
  rightToLeft,
  children,
}: ScreenPreviewProps & { readonly children: ReactNode }) {
  return <g transform={rightToLeft ? `matrix(-1 0 0 1 ${screen.width} 0)` : undefined}>{children}</g>;
}

/** The status bar: no band of its own, only the time at its start and the signal, Wi-Fi and battery icons. */
export function StatusBarStrip({
  screen,
  rightToLeft,
  time,
}: ScreenPreviewProps & { readonly time?: string }) {
  const end = screen.width - 16;
  const middle = statusBarHeight / 2;
  return (
    <g>
      {time !== undefined && (
        <text
          x={rightToLeft ? screen.width - 16 : 16}
          y={middle + 5}
          fontSize={14}
          fontWeight={500}
          fill={previewInk}
          textAnchor="start"
        >
          {time}
        </text>
      )}
      <Mirrored screen={screen} rightToLeft={rightToLeft}>
        <g fill={previewInk}>
          <path d={`M ${end - 50} ${middle + 7} L ${end - 38} ${middle + 7} L ${end - 38} ${middle - 5} Z`} />
          <path
            d={`M ${end - 24} ${middle + 7} L ${end - 32} ${middle - 1} A 11.3 11.3 0 0 1 ${end - 16} ${middle - 1} Z`}
          />
          <rect x={end - 8} y={middle - 5} width={8} height={13} rx={1.5} />
          <rect x={end - 6} y={middle - 6.5} width={4} height={2} rx={0.5} />
        </g>
      </Mirrored>
    </g>
  );
}

/** The gesture-navigation handle: a short rounded pill centred at the bottom of the screen. */
export function GesturePill({ screen }: Pick<ScreenPreviewProps, 'screen'>) {
  const width = Math.min(screen.width * 0.3, 134);
  return (
    <rect
      x={(screen.width - width) / 2}
      y={screen.height - gestureAreaHeight / 2 - 2}
      width={width}
      height={4}
      rx={2}
      fill={previewInk}
    />
  );
}
