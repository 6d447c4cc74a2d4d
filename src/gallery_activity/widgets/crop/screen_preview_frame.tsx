import type { ReactNode } from 'react';
import type { ScreenSize } from '../../models/gallery_cubit';

/** Stock Android's status and navigation bar heights, in layout units. */
export const statusBarHeight = 24;
export const navigationBarHeight = 48;

export const previewInk = 'rgba(255, 255, 255, 0.9)';
export const previewLine = 2;

export interface ScreenPreviewProps {
  /** The screen the wallpaper is for, in layout units: the drawing is laid out on it and scaled to the box. */
  readonly screen: ScreenSize;
  readonly rightToLeft: boolean;
}

/**
 * A screen's worth of translucent white shapes scaled to the box it fills, with a soft shadow so that it
 * reads on light and dark pictures alike.
 */
export function ScreenPreviewFrame({
  screen,
  rightToLeft,
  label,
  children,
}: ScreenPreviewProps & { readonly label: string; readonly children: ReactNode }) {
  return (
    <svg
      role="img"
      aria-label={label}
      viewBox={`0 0 ${screen.width} ${screen.height}`}
      direction={rightToLeft ? 'rtl' : 'ltr'}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        filter: 'drop-shadow(0 0 1px rgba(0, 0, 0, 0.5)) drop-shadow(0 1px 3px rgba(0, 0, 0, 0.4))',
      }}
    >
      {children}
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

/** The status bar strip: a faint band with the signal, Wi-Fi and battery icons at its end. */
export function StatusBarStrip({
  screen,
  rightToLeft,
  time,
}: ScreenPreviewProps & { readonly time?: string }) {
  const end = screen.width - 16;
  const middle = statusBarHeight / 2;
  return (
    <g>
      <rect width={screen.width} height={statusBarHeight} fill="rgba(255, 255, 255, 0.14)" />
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
