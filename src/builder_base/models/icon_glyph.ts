/** An icon as a font glyph: the font family and the code point. */
export interface IconGlyph {
  readonly fontFamily: string;
  readonly codePoint: number;
}

/** A Font Awesome solid glyph. */
export function faSolid(codePoint: number): IconGlyph {
  return { fontFamily: 'Font Awesome Solid', codePoint };
}
