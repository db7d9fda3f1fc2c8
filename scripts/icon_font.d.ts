// Types of scripts/icon_font.js for the test that checks the committed icon font.
declare const iconFont: {
  buildSubsetFont(glyphs?: Record<string, number>): Buffer;
  fullGlyphMap(): Record<string, number>;
  readGlyphList(): Record<string, number>;
  subsetTrueType(font: Buffer, codePoints: readonly number[]): Buffer;
  readonly SUBSET_FONT: string;
};
export = iconFont;
