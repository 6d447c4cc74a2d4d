import { useMemo } from 'react';
import { lockScreenTime } from './lock_screen_preview';
import {
  Mirrored,
  navigationBarHeight,
  previewInk,
  previewLine,
  ScreenPreviewFrame,
  type ScreenPreviewProps,
  StatusBarStrip,
  statusBarHeight,
} from './screen_preview_frame';
import { useMinuteClock } from './use_minute_clock';

const searchBarHeight = 48;
/** The five app icons of the row above the navigation bar, by slot. */
const appIconSlots = [0, 1, 2, 3, 4];
const appIcons = appIconSlots.length;
const appCellWidth = 80;

/**
 * A stock Android home screen: the status bar, a search bar, a row of five round app icons and the
 * navigation bar below them.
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
  const searchTop = statusBarHeight + 16;
  const searchMiddle = searchTop + searchBarHeight / 2;
  const rowWidth = Math.min(width - 32, appIcons * appCellWidth);
  const cellWidth = rowWidth / appIcons;
  const iconRadius = Math.min(cellWidth * 0.36, 28);
  const iconMiddle = height - navigationBarHeight - 16 - iconRadius;
  const navigationMiddle = height - navigationBarHeight / 2;
  const navigationSpread = Math.min(width * 0.28, 120);
  return (
    <ScreenPreviewFrame {...screenProps} label={label}>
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
        <Mirrored {...screenProps}>
          <path
            d={`M ${width / 2 - navigationSpread - 7} ${navigationMiddle} l 13 -8 v 16 Z`}
            strokeLinejoin="round"
          />
          <circle cx={width / 2} cy={navigationMiddle} r={8} />
          <rect
            x={width / 2 + navigationSpread - 7}
            y={navigationMiddle - 7}
            width={14}
            height={14}
            rx={1.5}
          />
        </Mirrored>
      </g>
    </ScreenPreviewFrame>
  );
}
