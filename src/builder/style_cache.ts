import createCache, { type EmotionCache } from '@emotion/cache';
import type { Direction } from '../builder_base/theme/mui_theme';

// No vendor prefixing: the browsers the build targets take the standard properties, and the few that still
// need a prefix are written with it where they are used.
const leftToRight = createCache({ key: 'mui', stylisPlugins: [] });
let rightToLeft: Promise<EmotionCache> | undefined;

/**
 * The style cache for the page's direction. The right-to-left one mirrors every rule; its plugin is loaded
 * only where it is used, so a left-to-right start carries none of it.
 */
export function styleCacheFor(direction: Direction): Promise<EmotionCache> {
  if (direction === 'ltr') return Promise.resolve(leftToRight);
  rightToLeft ??= import('stylis-plugin-rtl').then(
    ({ default: rtlPlugin }) => createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] }),
    (error: unknown) => {
      rightToLeft = undefined;
      throw error;
    },
  );
  return rightToLeft;
}
