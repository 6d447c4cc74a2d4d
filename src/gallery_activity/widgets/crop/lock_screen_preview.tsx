import '@fontsource/roboto/latin-200.css';
import { useMemo } from 'react';
import { clockSize, dateSize, lockScreenBaselines } from './lock_screen_layout';
import {
  previewInk,
  ScreenPreviewFrame,
  type ScreenPreviewProps,
  StatusBarStrip,
} from './screen_preview_frame';
import { useMinuteClock } from './use_minute_clock';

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

/** A stock Android lock screen: the status bar, the time in large thin digits and the date below it. */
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
  const { screen } = screenProps;
  const baselines = lockScreenBaselines(screen);
  return (
    <ScreenPreviewFrame {...screenProps} label={label}>
      <StatusBarStrip {...screenProps} />
      <g fill={previewInk} textAnchor="middle" fontFamily="Roboto, sans-serif">
        <text x={screen.width / 2} y={baselines.clock} fontSize={clockSize} fontWeight={200}>
          {time}
        </text>
        <text x={screen.width / 2} y={baselines.date} fontSize={dateSize}>
          {date}
        </text>
      </g>
    </ScreenPreviewFrame>
  );
}
