import { type RefObject, useLayoutEffect, useState } from 'react';

/** The status bar's height in pixels, measured from a probe element whose height is the top safe-area inset. */
export function useMeasuredTopInset(probe: RefObject<HTMLElement | null>): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const element = probe.current;
    if (element === null) return;
    const measure = () => setInset(element.getBoundingClientRect().height);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [probe]);
  return inset;
}

export type TypographyCategory = 'englishLike' | 'dense' | 'tall';

const dense = new Set(['zh', 'ja', 'ko']);
const tall = new Set([
  'ar',
  'fa',
  'ur',
  'hi',
  'bn',
  'th',
  'km',
  'lo',
  'my',
  'ne',
  'si',
  'ta',
  'te',
  'ml',
  'kn',
  'gu',
  'pa',
  'mr',
  'or',
  'as',
]);

/** The typography set for a locale's script: dense for CJK scripts, tall for scripts with tall glyphs. */
export function typographyCategoryOf(locale: string): TypographyCategory {
  const language = locale.toLowerCase().split(/[-_]/)[0] ?? '';
  if (dense.has(language)) return 'dense';
  if (tall.has(language)) return 'tall';
  return 'englishLike';
}
