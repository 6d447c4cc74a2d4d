import createCache, { type EmotionCache } from '@emotion/cache';
import type { Direction } from '../builder_base/theme/mui_theme';

/**
 * The style cache for the page's direction, made once at start. The right-to-left one mirrors every rule;
 * its plugin is loaded only where it is used, so a left-to-right start carries none of it. No vendor
 * prefixing: the browsers the build targets take the standard properties, and the few that still need a
 * prefix are written with it where they are used.
 */
export async function styleCacheFor(direction: Direction): Promise<EmotionCache> {
  if (direction === 'ltr') return createCache({ key: 'mui', stylisPlugins: [] });
  const { default: rtlPlugin } = await import('stylis-plugin-rtl');
  return createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
}
