import '@fortawesome/fontawesome-free/css/solid.css';
import type { IconGlyph } from '../models/icon_glyph';

const solidFamily = '"Font Awesome 7 Free"';

/** A font glyph icon; Font Awesome solid glyphs are drawn from the bundled webfont. */
export function FaIcon({ glyph, size, color }: { glyph: IconGlyph; size: number; color?: string }) {
  const solid = glyph.fontFamily === 'Font Awesome Solid';
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        lineHeight: `${size}px`,
        fontSize: size,
        textAlign: 'center',
        fontFamily: solid ? solidFamily : glyph.fontFamily,
        fontWeight: solid ? 900 : 400,
        fontStyle: 'normal',
        color,
      }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
