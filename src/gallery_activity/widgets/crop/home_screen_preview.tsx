/*
 * Draws a mock home screen as SVG shapes over the framed area, with a clock that follows the
 * current minute. The layout is worked out from the bottom edge upwards: gesture area, dock, then
 * search bar, whose top is also where the lower scrim begins. The search bar is drawn inside
 * Mirrored, while the dock's centred, evenly spaced circles are symmetric and stay outside it.
 */
import { useMemo } from 'react';
import { lockScreenTime } from './lock_screen_preview';
import {
  GesturePill,
  gestureAreaHeight,
  Mirrored,
  previewInk,
  previewLine,
  ScreenPreviewFrame,
  type ScreenPreviewProps,
  Scrim,
  Shadowed,
  StatusBarStrip,
  statusBarHeight,
} from './screen_preview_frame';
import { useMinuteClock } from './use_minute_clock';

const searchBarHeight = 48;
/** The five app icons of the dock, by slot. */
const appIconSlots = [0, 1, 2, 3, 4];
/**
 * Counted from the slots, so a change to that list alters the row's width and its cells together.
 */
const appIcons = appIconSlots.length;
const appCellWidth = 80;

/**
 * A current Android home screen: the status bar, and at the bottom the search bar above a dock of five
 * round app icons and the gesture-navigation handle, over the system's scrims.
 */
export function HomeScreenPreview({
  label,
  locale,
  ...screenProps
}: ScreenPreviewProps & { readonly label: string; readonly locale: string | undefined }) {
  const now = useMinuteClock();
  const time = useMemo(() => lockScreenTime(now, locale), [now, locale]);
  const { screen } = screenProps;
  const { width, height } = screen;
  // Leaves at least 16 units at either side, and stops growing at 80 units an icon: a width of 360
  // gives a row of 328 and cells of 65.6, a width of 480 a row of 400.
  const rowWidth = Math.min(width - 32, appIcons * appCellWidth);
  const cellWidth = rowWidth / appIcons;
  // The radius follows the cell until the cap: 65.6 gives about 23.6, while 80 would give 28.8 and
  // is held at 28.
  const iconRadius = Math.min(cellWidth * 0.36, 28);
  const iconMiddle = height - gestureAreaHeight - 16 - iconRadius;
  const searchTop = iconMiddle - iconRadius - 16 - searchBarHeight;
  const searchMiddle = searchTop + searchBarHeight / 2;
  return (
    <ScreenPreviewFrame {...screenProps} label={label}>
      <Scrim top={0} bottom={statusBarHeight} />
      <Scrim top={searchTop} bottom={height} />
      <Shadowed>
        <StatusBarStrip {...screenProps} time={time} />
        <g fill="none" stroke={previewInk} strokeWidth={previewLine}>
          <Mirrored {...screenProps}>
            <rect
              x={16}
              y={searchTop}
              width={width - 32}
              height={searchBarHeight}
              rx={searchBarHeight / 2}
              fill="rgba(255, 255, 255, 0.18)"
            />
            <circle cx={40} cy={searchMiddle} r={9} />
            <rect x={width - 44} y={searchMiddle - 8} width={8} height={12} rx={4} />
            <path
              d={`M ${width - 46} ${searchMiddle + 1} a 6 6 0 0 0 12 0 M ${width - 40} ${searchMiddle + 7} v 3`}
            />
          </Mirrored>
          {appIconSlots.map((slot) => (
            <circle
              key={slot}
              cx={(width - rowWidth) / 2 + cellWidth * (slot + 0.5)}
              cy={iconMiddle}
              r={iconRadius}
            />
          ))}
        </g>
        <GesturePill screen={screen} />
      </Shadowed>
    </ScreenPreviewFrame>
  );
}
