import { useEffect } from 'react';
import type { IconGlyph } from '../models/icon_glyph';
import { faSolidOutlines } from './fa_solid_outlines';

const solidFamily = '"Font Awesome 7 Free"';
const solidName = 'Font Awesome Solid';

/**
 * A font glyph icon. Font Awesome solid glyphs with a known outline are drawn as SVG; any other solid
 * glyph loads the bundled webfont on first use.
 */
export function FaIcon({ glyph, size, color }: { glyph: IconGlyph; size: number; color?: string }) {
  const solid = glyph.fontFamily === solidName;
  const outline = solid ? faSolidOutlines.get(glyph.codePoint) : undefined;
  const needsFont = solid && outline === undefined;
  useEffect(() => {
    if (needsFont) void import('@fortawesome/fontawesome-free/css/solid.css');
  }, [needsFont]);
  const box = { display: 'inline-block', width: size, height: size, color } as const;
  if (outline) {
    return (
      <svg aria-hidden viewBox={`0 0 ${outline.width} 512`} fill="currentColor" style={box}>
        <path d={outline.path} />
      </svg>
    );
  }
  return (
    <span
      aria-hidden
      style={{
        ...box,
        lineHeight: `${size}px`,
        fontSize: size,
        textAlign: 'center',
        fontFamily: solid ? solidFamily : glyph.fontFamily,
        fontWeight: solid ? 900 : 400,
        fontStyle: 'normal',
      }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
