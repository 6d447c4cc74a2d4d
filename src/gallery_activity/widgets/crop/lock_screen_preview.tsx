import '@fontsource/roboto/latin-200.css';
import { useMemo } from 'react';
import { clockSizeOf, dateSize, lockScreenBaselines } from './lock_screen_layout';
import {
  GesturePill,
  previewInk,
  ScreenPreviewFrame,
  type ScreenPreviewProps,
  Scrim,
  Shadowed,
  StatusBarStrip,
  useAtLeastPixels,
} from './screen_preview_frame';
import { useMinuteClock } from './use_minute_clock';

/** The least size the date is drawn at on the screen, in CSS pixels. */
const leastDatePixels = 14;

/**
 * Hours and minutes as the device writes them, without a day period: a lock screen clock shows "9:41", not
 * "9:41 AM".
 */
export function lockScreenTime(now: Date, locale: string | undefined): string {
  return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' })
    .formatToParts(now)
    .filter((part) => part.type === 'hour' || part.type === 'minute' || part.type === 'literal')
    .map((part) => part.value)
    .join('')
    .trim();
}

export function lockScreenDate(now: Date, locale: string | undefined): string {
  return new Intl.DateTimeFormat(locale, { weekday: 'short', month: 'short', day: 'numeric' }).format(now);
}

/**
 * A current Android lock screen: the status bar, the time in large thin digits (a quarter of the screen's
 * shorter side high) and the date below it over the system's scrim, and the gesture-navigation handle.
 */
export function LockScreenPreview({
  label,
  locale,
  ...screenProps
}: ScreenPreviewProps & { readonly label: string; readonly locale: string | undefined }) {
  const now = useMinuteClock();
  const { time, date } = useMemo(
    () => ({ time: lockScreenTime(now, locale), date: lockScreenDate(now, locale) }),
    [now, locale],
  );
  return (
    <ScreenPreviewFrame {...screenProps} label={label}>
      <LockScreenFace screen={screenProps.screen} time={time} date={date} />
      <Shadowed>
        <StatusBarStrip {...screenProps} />
        <GesturePill screen={screenProps.screen} />
      </Shadowed>
    </ScreenPreviewFrame>
  );
}

function LockScreenFace({
  screen,
  time,
  date,
}: Pick<ScreenPreviewProps, 'screen'> & { readonly time: string; readonly date: string }) {
  const clockSize = clockSizeOf(screen);
  // At least legible, and at most as large as lets the date fit across the screen (about half an em a letter).
  const drawnDateSize = Math.min(
    useAtLeastPixels(dateSize, leastDatePixels),
    (screen.width * 0.9) / (0.55 * date.length),
  );
  const { clock: clockBaseline, date: dateBaseline } = lockScreenBaselines(screen, drawnDateSize);
  return (
    <>
      <Scrim top={0} bottom={dateBaseline + drawnDateSize} />
      <Shadowed>
        <g fill={previewInk} textAnchor="middle" fontFamily="Roboto, sans-serif">
          <text x={screen.width / 2} y={clockBaseline} fontSize={clockSize} fontWeight={200}>
            {time}
          </text>
          <text x={screen.width / 2} y={dateBaseline} fontSize={drawnDateSize} fontWeight={500}>
            {date}
          </text>
        </g>
      </Shadowed>
    </>
  );
}
